/*
 * Draws the style editor for a group of printed contents: a card with the rows on top and, below
 * it, the settings of the selected content. The route hands in the contents, `initState` wraps
 * them in a controller, and the entries read from and write through that controller. Which entries
 * appear depends on the kind of content (custom, system, body) and on its format type. Choices and
 * pictures are picked in dialogs that leave the content alone when closed without a pick. Going
 * back pops the page with what the controller's `saveData` returns.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import type { PrintPropertyDto } from '../../../../core/database_core/mixins/print/print_records';
import {
  BaseSelectorPage,
  createSelectorField,
} from '../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { dropKeyboardFocus } from '../../../common_widget/base/focus';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { PrintEditPageMixin } from './print_edit_page_mixin';
import { SelectImageDialog } from '../../../common_widget/public_dialogs/select_image_dialog/select_image_dialog';
import { SmartShowAttachDialog } from '../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SettingButtonWidget } from '../../../common_widget/public_widgets/button_widgets/setting_button_widget';
import { LocalFileImage } from '../../../common_widget/public_widgets/image_widgets/local_file_image';
import type { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { createRichTextBox } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { PrintLocalPropertyStyleEditController } from './print_local_property_style_edit_controller';
import { PrintStyleEditContentListCard } from './print_style_edit_content_cards';
import './print_local_property_style_edit.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The titles of every entry line up, in design units. */
const titleUnits = 180;

/** A print picture is small; the picker compresses it to this many MiB. */
const printImageLimitMiB = 1;

/**
 * These names serve twice: as the controller field that holds the button and as the suffix of the
 * entry's CSS class, which the tests use to find it.
 */
type Choice = 'iptFormatType' | 'iptFontSize' | 'iptAlign';
type Switch = keyof PrintLocalPropertyStyleEditController['switches'];

/** "打印样式编辑": type, texts, font, alignment, sizes and row shares of one group's contents. */
export class PrintLocalPropertyStyleEditPage extends BasePage {
  createState(): PrintLocalPropertyStyleEditPageState {
    return new PrintLocalPropertyStyleEditPageState();
  }
}

export class PrintLocalPropertyStyleEditPageState extends PrintEditPageMixin(BasePageMixin(BasePageState)) {
  /**
   * Assigned in `initState`, so it must not be read before that has run.
   */
  controller!: PrintLocalPropertyStyleEditController;

  override get pageTitle(): string {
    return '打印样式编辑';
  }

  override initState(): void {
    super.initState();
    // The cast is unchecked: whoever pushes this route has to pass `properties`, while
    // `operationType` may be left out.
    const { properties, operationType } = this.route.arguments as {
      properties: PrintPropertyDto[];
      operationType?: string;
    };
    this.controller = new PrintLocalPropertyStyleEditController(properties, operationType);
  }

  /** Leaving always keeps the edits: the open box commits first, then the rows' shares are settled. */
  override async goBack(): Promise<void> {
    // Must stay ahead of `saveData`: a box commits its text on losing focus, so saving first would
    // miss what was just typed.
    dropKeyboardFocus();
    appNavigator.pop(this.controller.saveData());
  }

  /**
   * Shows the button's items next to its entry and passes the pick to the controller. The list is
   * 1 / 1.35 of the screen wide, so a width of 405 gives 300.
   */
  private async openChoice(name: Choice): Promise<void> {
    const c = this.controller;
    const button = c[name];
    const picked = await new SmartShowAttachDialog({
      items: button.items,
      width: ScreenAdapter.width / 1.35,
      offset: { x: ScreenAdapter.w(85), y: ScreenAdapter.h(5) },
    }).showDialog(button.key!);
    // Closing the list without a pick gives undefined, and the current value stays.
    if (picked !== undefined) c.choose(name, picked);
  }

  private choice(title: string, name: Choice): VNode {
    const button = this.controller[name];
    // The `ref` ties this element to the button's key, which `openChoice` passes to `showDialog`.
    // Without it the list would have no entry to refer to.
    return (
      <div class={`style-edit__entry style-edit__${name}`} ref={button.key?.bind}>
        {createSelectorField(
          title,
          button as SelectDataButtonController,
          () => this.openChoice(name),
          (_c, value) => BaseSelectorPage.contentLableWidget(String(value ?? '')),
          { titleWidth: titleUnits },
        )}
      </div>
    );
  }

  private switchRow(title: string, name: Switch): VNode {
    return (
      <div class={`style-edit__entry style-edit__${name}`}>
        <SettingButtonWidget controller={this.controller.switches[name]} title={title} padding="0" />
      </div>
    );
  }

  /**
   * Returns a bare box without the entry wrapper, so that a caller can place one or two of them in
   * a single entry.
   */
  private box(title: string, name: string, controller: TextBoxController): VNode {
    return (
      <div class={`style-edit__box style-edit__${name}`}>
        {createRichTextBox(title, controller, '请输入', {
          borderType: 0,
          titleWidth: titleUnits,
          horizontalSpace: 0,
        })}
      </div>
    );
  }

  private async pickImage(): Promise<void> {
    dropKeyboardFocus();
    const paths = await new SelectImageDialog(1, [], printImageLimitMiB).showDialog<string[]>();
    // An empty or absent answer leaves `path` undefined, so the picture already set is kept.
    const path = paths?.[0];
    if (path !== undefined) this.controller.setImage(path);
  }

  private imageOrText(): VNode {
    const c = this.controller;
    if (c.shownFormatType === 3) {
      // With nothing selected or no picture stored the path becomes an empty string, which brings
      // up the hint instead of an image.
      const path = c.selected?.contentProperty.imagePath ?? '';
      return (
        <div
          class="style-edit__entry style-edit__image"
          role="button"
          onClick={startsOnce(() => this.pickImage())}
        >
          {path === '' ? (
            <span class="style-edit__image-hint">请选择打印图片</span>
          ) : (
            <div class="style-edit__picture">
              <LocalFileImage path={path} />
            </div>
          )}
        </div>
      );
    }
    // The same title box serves both wordings; only its caption tells free text from the title of
    // a field.
    return (
      <div class="style-edit__entry">
        {this.box(c.isCustom ? '自定义内容' : '标题内容', 'title', c.titleBox)}
      </div>
    );
  }

  /**
   * Entries by format type: 0 gets the text settings, 1 the value switch with width and height, 2
   * a single size box, and the rest width and height alone.
   */
  private typeEntries(): VNodeChild[] {
    const c = this.controller;
    const type = c.shownFormatType;
    if (type === 0) {
      return [
        c.offersTitleSwitch ? this.switchRow('显示标题', 'showTitle') : null,
        this.choice('字体尺寸', 'iptFontSize'),
        this.switchRow('字体加粗', 'isBold'),
      ];
    }
    const width = this.box(type === 2 ? '打印尺寸' : '打印宽度', 'width', c.widthBox);
    // One size is enough for a square code, so the width box is reused under the caption "打印尺寸"
    // and no height is offered.
    if (type === 2) return [<div class="style-edit__entry">{width}</div>];
    const sizes = (
      <div class="style-edit__entry style-edit__sizes">
        {width}
        {this.box('打印高度', 'height', c.heightBox)}
      </div>
    );
    return type === 1 ? [this.switchRow('条码内容显示', 'showBarCodeValue'), sizes] : [sizes];
  }

  private settings(): VNodeChild {
    const c = this.controller;
    const pair = c.selected;
    // With no content selected there is nothing to edit, and only the card with the rows is drawn.
    if (pair === undefined) return null;
    // Read so the entries follow a type choice or a picked image.
    void c.typeTurn.value;
    // Built once and placed at one of two spots: before the text or picture for custom contents,
    // after the title for ordinary fields. System fields get no type choice.
    const typeChoice = this.choice('内容类型', 'iptFormatType');
    // Keyed by the content's id, so selecting a content with another id makes Vue build the
    // entries afresh instead of reusing the elements of the previous one.
    return (
      <div class="style-edit__settings" key={pair.contentProperty.id}>
        <div class="style-edit__entry style-edit__editing">
          <span>正在编辑</span>
          <span class="style-edit__editing-name">{pair.contentProperty.attributeName}</span>
        </div>
        {c.isCustom ? typeChoice : null}
        {this.imageOrText()}
        {!c.isCustom && !c.isSystem ? typeChoice : null}
        {this.typeEntries()}
        {this.choice('对齐方式', 'iptAlign')}
        {c.isBody
          ? [this.switchRow('显示表头', 'showBodyHead'), this.switchRow('显示表体合计', 'showBodySum')]
          : null}
      </div>
    );
  }

  buildControls(): VNode {
    return (
      <div class="style-edit">
        <div class="style-edit__contents">
          <PrintStyleEditContentListCard controller={this.controller.pHeadControl} />
        </div>
        {this.settings()}
      </div>
    );
  }

  /**
   * The controller was created by this state in `initState`, so it is released here, before the
   * base class cleans up.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
