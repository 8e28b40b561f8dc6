import { Button } from 'vant';
import 'vant/es/button/style';
import type { VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { ScreenWakeLock } from '../../../../../common/wake_lock';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { IconButtonData } from '../../../../business_combasic/app_home/home/switch_store/icon_button_data';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { SelectImageDialog } from '../../../../common_widget/public_dialogs/select_image_dialog/select_image_dialog';
import { TextBoxWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_widget/text_box_widget';
import { AiBillingController, imageKind, voiceKind } from './ai_billing_controller';
import { GRecordState } from './record_input';
import { AudioWaveformWidget } from './widgets/audio_waveform_widget';
import './ai_billing_page.css';

const examples = ['百事可乐3听、王老吉6箱、五粮液8瓶', '小米3P新风空调1台', '益达草莓味口香糖10盒'];
const imageExamples = ['聊天截图', '单据表格', '手写拍照'];

export class AiBillingPageState extends BasePageMixin(BasePageState) {
  controller!: AiBillingController;

  override initState(): void {
    super.initState();
    this.pageTitle = 'AI智能开单';
    this.controller = new AiBillingController(this.route.arguments as ERPProductQueryInput);
    void ScreenWakeLock.enable();
  }

  override async goBack(): Promise<void> {
    await this.controller.leave();
    return super.goBack();
  }

  override async goHome(): Promise<void> {
    await this.controller.leave();
    return super.goHome();
  }

  private kindButton(kind: IconButtonData): VNodeChild {
    const c = this.controller.businessTypeController;
    const selected = c.isSelected(kind);
    return (
      <button
        type="button"
        class={['ai-type-button', selected && 'is-selected']}
        aria-pressed={selected}
        onClick={() => c.toggle(kind)}
      >
        {kind.typeName}
      </button>
    );
  }

  private voiceContent(): VNodeChild {
    const c = this.controller;
    const textView = c.record.showTextView.value;
    return (
      <div class="ai-billing__voice">
        <div class="ai-billing__heading">{textView ? '你说了以下内容，\n可修改哦！' : '你可以这样说'}</div>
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

  private content(kind: number): VNodeChild {
    if (kind === voiceKind) return this.voiceContent();
    if (kind === imageKind)
      return (
        <div class="ai-billing__examples">
          {imageExamples.map((title) => (
            <div class="ai-billing__example">{title}</div>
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

  /** The recorder's controls: start, then cancel, pause or resume, the text view and finish. */
  private recorderControls(): VNodeChild {
    const c = this.controller;
    const record = c.record;
    const state = record.recordState.value;
    if (state === GRecordState.stop)
      return (
        <Button
          class="ai-billing__speak"
          type="primary"
          round
          icon="assets/icons/micro_icon.png"
          onClick={() => record.start()}
        >
          点击说话
        </Button>
      );
    const left = record.remainingSeconds.value;
    const status =
      state === GRecordState.record
        ? `录音中，${left}秒后自动停止`
        : `已暂停录音，当前已录${record.input.maxSeconds - left}秒，点击按钮${left > 0 ? '继续' : '识别'}`;
    return (
      <div class="ai-billing__recorder">
        {state === GRecordState.record && (
          <div class="ai-billing__levels">
            <AudioWaveformWidget levels={record.waveLevels.value} barHeight={ScreenAdapter.h(100)} />
          </div>
        )}
        {state === GRecordState.pause && !record.showTextView.value && (
          <Button
            class="ai-billing__edit"
            size="small"
            round
            icon="edit"
            onClick={() => {
              record.sendBufferAnalysis();
              record.showTextView.value = true;
            }}
          />
        )}
        <div class="ai-billing__status">{status}</div>
        <div class="ai-billing__controls">
          <Button
            round
            icon="cross"
            aria-label="取消"
            onClick={() => record.cancel().catch(() => undefined)}
          />
          {state === GRecordState.record ? (
            <Button type="primary" round icon="pause" aria-label="暂停" onClick={() => record.pause()} />
          ) : (
            <Button type="primary" round icon="play" aria-label="继续" onClick={() => record.resume()} />
          )}
          <Button type="success" round icon="success" aria-label="完成" onClick={() => c.finishRecording()} />
        </div>
      </div>
    );
  }

  private actions(kind: IconButtonData): VNodeChild {
    const c = this.controller;
    c.actionAreaShown(kind);
    if (kind.typeValue === voiceKind) return this.recorderControls();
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

  buildControls(): VNodeChild {
    const c = this.controller;
    const kind = c.selectedKind;
    return (
      <div class="ai-billing">
        <div class="ai-billing__kinds">{c.businessTypes.map((k) => this.kindButton(k))}</div>
        <div class="ai-billing__content">{this.content(kind.typeValue)}</div>
        <div class="ai-billing__actions">{this.actions(kind)}</div>
      </div>
    );
  }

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
