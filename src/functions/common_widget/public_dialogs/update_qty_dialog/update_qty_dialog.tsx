/*
 * Asks for one number and closes with it, or with undefined. The state creates txtQty in
 * initState, and the box, the signed bar and done all work on that one controller. Finishing from
 * the controller or from the bar leads to done, which parses the text and closes. A tap outside
 * the box closes without parsing.
 */
import type { CSSProperties, VNodeChild } from 'vue';
import { DoubleExtension, tryParseDouble } from '../../../../common/extensions/double_extension';
import { createComplatedBarWidget } from '../../base/pages/keyboard_state_bar';
import { createSignedBarWidget } from '../../base/pages/signed_keyboard_state_bar';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../base/showdialogs/dialog_catalogue';
import { createRichTextBox } from '../../public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { TextBoxController } from '../../public_widgets/textbox_widgets/text_box_controller';
import { createNamespace } from '../../../../common/class_names';
import './update_qty_dialog.css';

const bem = createNamespace('update-qty-dialog');

export interface UpdateQtyDialogOptions {
  decimal?: boolean;
  /**
   * Left out, the box opens empty.
   */
  defaultQty?: number;
  isNegative?: boolean;
  /** The figure in the attention colour and larger, for a quantity the user should look at twice. */
  markedQty?: boolean;
  /**
   * Left out, the heading comes from the dialog catalogue.
   */
  title?: string;
  titleTextStyle?: CSSProperties;
}

/** Asks for one number above the keyboard, by default a line's quantity. */
export class UpdateQtyDialog extends BaseResizeShowDialog {
  readonly decimal: boolean;
  readonly isNegative: boolean;
  readonly defaultQty: number | undefined;
  readonly title: string | undefined;
  readonly titleTextStyle: CSSProperties | undefined;
  readonly markedQty: boolean;

  constructor(
    readonly caption: string,
    readonly captionStyle: CSSProperties,
    options: UpdateQtyDialogOptions = {},
  ) {
    super();
    // Decimals are allowed unless switched off. The ?? keeps an explicit false, which || would
    // turn back into true.
    this.decimal = options.decimal ?? true;
    this.isNegative = options.isNegative ?? false;
    this.defaultQty = options.defaultQty;
    this.title = options.title;
    this.titleTextStyle = options.titleTextStyle;
    this.markedQty = options.markedQty ?? false;
  }

  createState(): UpdateQtyDialogState {
    return new UpdateQtyDialogState(this);
  }

  /** The typed number, or none for a text that is no number or a dialog left otherwise. */
  override showDialog<T = number>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('UpdateQtyDialog', argments));
  }
}

export class UpdateQtyDialogState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  /**
   * The cast holds because createState, which makes this state, passes it an UpdateQtyDialog.
   */
  get dialog(): UpdateQtyDialog {
    return this.widget as UpdateQtyDialog;
  }

  /**
   * Assigned in initState; reading it earlier gives undefined despite its type.
   */
  txtQty!: TextBoxController;

  override initState(): void {
    super.initState();
    const { isNegative, decimal, defaultQty } = this.dialog;
    this.txtQty = TextBoxController.txtQty({
      isNegative,
      decimal,
      autofocus: true,
      onComplated: () => void this.done(),
    });
    // The number is formatted for display, so 1.0 appears as "1" and 2.5 as "2.5".
    this.txtQty.text = defaultQty === undefined ? '' : DoubleExtension.qtyString(defaultQty);
  }

  override get height(): number | undefined {
    return undefined;
  }

  override get dialogDecoration(): CSSProperties | undefined {
    return undefined;
  }

  /** Keeps the focus, so the box opens focused with its text selected and the keyboard up. */
  override async pageClick(): Promise<void> {}

  /**
   * "12.5" closes with 12.5. An empty or unreadable text closes with undefined, which a caller
   * cannot tell from a dialog dismissed by a tap.
   */
  async done(): Promise<void> {
    // The controller's callback and the bar's button both lead here, so a second call may come
    // after closing; it must not close again.
    if (this.isClosed) return;
    await this.close(tryParseDouble(this.txtQty.text));
  }

  /**
   * The signed bar gets the controller as well, because its sign toggle rewrites the text; the
   * plain bar needs only the finishing callback.
   */
  override createStatBarWidget(): VNodeChild {
    const done = (): void => void this.done();
    return this.dialog.isNegative
      ? createSignedBarWidget(this.txtQty, { onComplated: done })
      : createComplatedBarWidget(done);
  }

  /** A tap anywhere outside the box leaves without a result. */
  private tapOutside(event: MouseEvent): void {
    // closest climbs from the tapped element, so a tap on the input or anything else within the
    // box counts as inside. The class name is written out here and must stay equal to bem('box'),
    // or taps in the box would close the dialog.
    const target = event.target as Element | null;
    if (target?.closest('.update-qty-dialog__box') != null) return;
    void this.close();
  }

  buildControls(): VNodeChild {
    const { title, titleTextStyle, caption, captionStyle, markedQty } = this.dialog;
    // An empty title from the caller is kept, since ?? falls through only on null or undefined.
    const heading = title ?? catalogueEntry('UpdateQtyDialog').title ?? '';
    // The handler sits on the root to receive the clicks bubbling up from the panel, so the
    // heading and the caption count as outside the box.
    return (
      <div class={bem()} onClick={(event: MouseEvent) => this.tapOutside(event)}>
        <div class={bem('panel')}>
          {this.createTitleWidget(
            heading,
            titleTextStyle === undefined ? {} : { titleStyle: titleTextStyle },
          )}
          <div class={bem('caption')} style={captionStyle}>
            {caption}
          </div>
          <div class={bem('box')}>
            {createRichTextBox('', this.txtQty, '请输入数量', {
              borderType: 3,
              horizontalSpace: 0,
              height: 70,
              textAlign: 'center',
              ...(markedQty ? { textClass: bem('qty', 'marked') } : {}),
            })}
          </div>
        </div>
      </div>
    );
  }
}
