/*
 * Draws the AI billing page, on which an order is spoken, photographed or pasted as text. The
 * selected kind in the controller decides both the middle content and the button below it, and
 * each redraw reads it once for the two. Recording, picking images and recognition are left to the
 * controller, which initState builds from the route's query and dispose ends. The screen is kept
 * on between those same two calls, and going back or home first waits for the controller to leave.
 */
import { Button } from 'vant';
import 'vant/es/button/style';
import { computed, type ComputedRef, type VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { ScreenWakeLock } from '../../../../../common/wake_lock';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { IconButtonData } from '../../../../common_widget/public_widgets/button_widgets/icon_button_data';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import type { TitleTipColor } from '../../../../common_widget/base/pages/page_title';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { SelectImageDialog } from '../../../../common_widget/public_dialogs/select_image_dialog/select_image_dialog';
import { TextBoxWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_widget/text_box_widget';
import { AiBillingController, imageKind, voiceKind } from './ai_billing_controller';
import { AiTypeButtonWidget } from './widgets/ai_type_button_widget';
import { MultiAudioButtonWidget } from './widgets/multi_audio_button_widget';
import './ai_billing_page.css';

const examples = ['百事可乐3听、王老吉6箱、五粮液8瓶', '小米3P新风空调1台', '益达草莓味口香糖10盒'];
/**
 * Each picture name is used twice: with the folder prefixed as the image on the button, and bare
 * as the path and current image given to the preview.
 */
const imageExamples = [
  { title: '聊天截图', picture: 'chat_screenshot.png' },
  { title: '单据表格', picture: 'table_take_photos.png' },
  { title: '手写拍照', picture: 'handwritten_text.png' },
];

export class AiBillingPageState extends BasePageMixin(BasePageState) {
  controller!: AiBillingController;
  /**
   * One entry for each of the controller's business types, in the same order, because kindButton
   * looks its entry up by index.
   */
  private kindSelected: ComputedRef<boolean>[] = [];

  override get titleTip(): string {
    return '限时免费';
  }

  override get titleTipColor(): TitleTipColor {
    return 'theme';
  }

  /**
   * The order matters: the controller needs the route's arguments, and the computed selections
   * need the controller's kinds. The wake lock is requested without waiting, so the page does not
   * depend on its outcome to open.
   */
  override initState(): void {
    super.initState();
    this.pageTitle = 'AI智能开单';
    this.controller = new AiBillingController(this.route.arguments as ERPProductQueryInput);
    const kinds = this.controller.businessTypeController;
    this.kindSelected = this.controller.businessTypes.map((kind) => computed(() => kinds.isSelected(kind)));
    void ScreenWakeLock.enable();
  }

  /**
   * Navigation starts only after leave has finished; if leave rejects, the page stays where it is.
   * goHome keeps the same order.
   */
  override async goBack(): Promise<void> {
    await this.controller.leave();
    return super.goBack();
  }

  override async goHome(): Promise<void> {
    await this.controller.leave();
    return super.goHome();
  }

  /**
   * Hands over the computed itself rather than its present value, so the button can follow its own
   * kind's selection.
   */
  private kindButton(kind: IconButtonData, index: number): VNodeChild {
    return (
      <AiTypeButtonWidget
        title={kind.typeName}
        isSelected={this.kindSelected[index]!}
        onTap={() => this.controller.businessTypeController.toggle(kind)}
      />
    );
  }

  private voiceContent(): VNodeChild {
    const c = this.controller;
    // One flag switches both the heading and the body, so the request to correct the text appears
    // only together with the editable box. Without it the three sample sentences are shown.
    const textView = c.record.showTextView.value;
    return (
      <div class="ai-billing__voice">
        <div class="ai-billing__greeting">
          <img class="ai-billing__bear" src="assets/images/w_user_bear_icon.png" alt="" />
          <div class="ai-billing__heading">{textView ? '你说了以下内容，\n可修改哦！' : '你可以这样说'}</div>
        </div>
        {textView ? (
          <TextBoxWidget
            class="ai-billing__speech"
            controller={c.speechTextController}
            lines={6}
            hintText="还没有识别到说话内容..."
          />
        ) : (
          examples.map((text) => <div class="ai-billing__bubble">{text}</div>)
        )}
      </div>
    );
  }

  /**
   * Passes the whole set of sample pictures and marks the tapped one by name, so the names in
   * imageExamples must stay distinct.
   */
  private previewExample(picture: string): void {
    void appNavigator.pushNamed('imagePreviewPage', {
      imageSource: 'asset',
      imagePaths: imageExamples.map((example) => example.picture),
      currentImage: picture,
    });
  }

  /**
   * Voice and image are tested by number; whatever other kind is selected gets the paste box.
   * actions falls back to text in the same way, so a new kind needs a branch in both.
   */
  private content(kind: number): VNodeChild {
    if (kind === voiceKind) return this.voiceContent();
    if (kind === imageKind)
      return (
        <div class="ai-billing__examples">
          {imageExamples.map(({ title, picture }) => (
            <button type="button" class="ai-billing__example" onClick={() => this.previewExample(picture)}>
              <img class="ai-billing__example-picture" src={`assets/images/${picture}`} alt="" />
              <span class="ai-billing__example-title">{title}</span>
            </button>
          ))}
        </div>
      );
    return (
      <TextBoxWidget
        class="ai-billing__text"
        controller={this.controller.txtController}
        lines={10}
        hintText={'请在此处粘贴您与客户在聊天平台的订货内容，\n我将为您智能识别。'}
      />
    );
  }

  private actions(kind: IconButtonData): VNodeChild {
    const c = this.controller;
    // Runs while rendering, thus on every redraw and not just on a change of kind. Whatever it
    // does must bear being repeated with the same kind.
    c.actionAreaShown(kind);
    if (kind.typeValue === voiceKind)
      return <MultiAudioButtonWidget record={c.record} finish={() => c.finishRecording()} />;
    // The dialog is created inside the callback, so drawing the button builds none; the controller
    // decides when to ask for the image.
    if (kind.typeValue === imageKind)
      return (
        <Button
          class="ai-billing__action"
          type="primary"
          round
          icon="photograph"
          onClick={() => c.pickImage(() => new SelectImageDialog(1, [], 10).showDialog())}
        >
          识别图片
        </Button>
      );
    return (
      <Button class="ai-billing__action" type="primary" round icon="notes-o" onClick={() => c.rec()}>
        识别文本
      </Button>
    );
  }

  /**
   * The kind is read once, which keeps content and action button on the same choice within a
   * redraw.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    const kind = c.selectedKind;
    return (
      <div class="ai-billing">
        <div class="ai-billing__kinds">{c.businessTypes.map((k, i) => this.kindButton(k, i))}</div>
        <div class="ai-billing__content">{this.content(kind.typeValue)}</div>
        <div class="ai-billing__actions">{this.actions(kind)}</div>
      </div>
    );
  }

  /**
   * Counterpart of initState: the controller ends first, then the wake lock requested there is
   * released, and the base state is torn down last.
   */
  override dispose(): void {
    this.controller.dispose();
    void ScreenWakeLock.disable();
    super.dispose();
  }
}

/** "AI智能开单" (route "AiBillingPage"): bill lines from speech, a photo or text. */
export class AiBillingPage extends BasePage {
  createState(): AiBillingPageState {
    return new AiBillingPageState();
  }
}
