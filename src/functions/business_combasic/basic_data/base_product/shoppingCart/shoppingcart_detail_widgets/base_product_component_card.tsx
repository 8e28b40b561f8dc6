/*
 * Draws the cart-detail cards for component and parent lines and writes a typed quantity straight
 * into the line object the cart holds. The line's quantity becomes the starting text of the box;
 * after that, accepted input updates the text, then the line, and then notifies the cart. Deleting
 * is left to the callback, which receives the line's current index in the cart. The parent card
 * reuses the whole component state and changes only the starting text and the focus rule.
 */
import { shallowRef, type VNodeChild } from 'vue';
import { Field, Icon } from 'vant';
import 'vant/es/field/style';
import 'vant/es/icon/style';
import { DoubleExtension } from '../../../../../../common/extensions/double_extension';
import type {
  BaseProductComponentList,
  BaseProductParent,
} from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { BaseWidget, BaseWidgetState } from '../../../../../common_widget/base/base_widget';
import { rowLineWidget } from '../../../../../common_widget/base/row_line';
import { CommonExtension } from '../../../../../business_extensions/common_extension';
import type { ShoppingCartHost } from '../../widgets/product_list_widgets/product_card_hosts';
import { limitedText, parseNumberOr, qtyBoxLimit } from './parse_number';
import './shoppingcart_detail_widgets.css';

type PartLine = BaseProductComponentList | BaseProductParent;

/** A bundle component line of the cart detail: name, unit, a typed quantity and delete. */
export class BaseProductComponentCard extends BaseWidget<BaseProductComponentCardState> {
  constructor(
    readonly cart: ShoppingCartHost,
    readonly line: PartLine,
    readonly onDelete: (index: number) => unknown,
  ) {
    super();
  }

  createState(): BaseProductComponentCardState {
    return new BaseProductComponentCardState(this);
  }
}

export class BaseProductComponentCardState extends BaseWidgetState {
  readonly qtyText = shallowRef('');
  readonly focusRequest = shallowRef(0);
  /**
   * Filled by the ref callback of the text box, so it is null before the first render and again
   * once Vue has unmounted the box.
   */
  private input: { focus(): void; blur(): void } | null = null;

  constructor(readonly widget: BaseProductComponentCard | BaseProductParentCard) {
    super();
    // This call reaches the override in a subclass before that subclass's own fields are set, so
    // an override of startText may rely on widget but not on fields of its own.
    this.qtyText.value = this.startText();
  }

  protected startText(): string {
    return DoubleExtension.qtyString(this.widget.line.qty);
  }

  /** Whether the box takes the focus once the card is built. */
  protected get focusOnStart(): boolean {
    // A single line in the cart takes the focus; with two or more, no component card claims it.
    // The length is read when the refresh callback runs, not when the state is built.
    return this.widget.cart.cartLines.value.length === 1;
  }

  override initState(): void {
    super.initState();
    // The box does not exist yet at this point, so focusing directly would do nothing. The card
    // may also be disposed before the callback runs, hence the check inside it.
    CommonExtension.nextRefresh(() => {
      if (this.focusOnStart && !this.isDisposed) this.input?.focus();
    });
  }

  /** Every keystroke goes into the cart's line; what does not parse counts 0. */
  qtyChanged(text: string): void {
    // Refused text returns before anything changes: box text, line and cart all keep their last
    // values.
    if (!qtyBoxLimit.allows(text)) return;
    // The box keeps the text as typed, not the parsed number, so a cleared box stays empty while
    // the line holds 0.
    this.qtyText.value = text;
    this.widget.line.qty = parseNumberOr(text, 0);
    this.widget.cart.cartLines.notify();
  }

  getIndex(): number {
    // Matches by object identity, so widget.line must be the very object in the cart's list; a
    // copy with equal fields gives -1.
    return this.widget.cart.cartLines.value.indexOf(this.widget.line);
  }

  deleteLine(): void {
    // The callback may return a promise; it is deliberately not awaited, and nothing here depends
    // on its result.
    void this.widget.onDelete(this.getIndex());
  }

  /**
   * Focusing the box selects its whole text, so the next key replaces the old quantity instead of
   * adding to it. This also applies to the focus given on start.
   */
  createTextBox(): VNodeChild {
    return (
      <Field
        ref={(field) => {
          this.input = field as unknown as { focus(): void; blur(): void } | null;
        }}
        class="part-line-card__qty"
        label="数量："
        placeholder="输入数量"
        type="number"
        formatter={limitedText(qtyBoxLimit, () => this.qtyText.value)}
        modelValue={this.qtyText.value}
        onFocus={(event: FocusEvent) => (event.target as HTMLInputElement | null)?.select()}
        onUpdate:modelValue={(text: string) => this.qtyChanged(text)}
      />
    );
  }

  body(): VNodeChild {
    const line = this.widget.line;
    return (
      <div class="part-line-card">
        <div class="part-line-card__name">
          <span class="part-line-card__title">名称：</span>
          <span class="part-line-card__value">{line.productName}</span>
          <Icon class="part-line-card__delete" name="delete-o" onClick={() => this.deleteLine()} />
        </div>
        <div class="part-line-card__unit">
          <span class="part-line-card__title">单位：</span>
          <span class="part-line-card__value">{line.standardName}</span>
          {this.createTextBox()}
        </div>
        {rowLineWidget()}
      </div>
    );
  }

  override dispose(): void {
    // The parent state inherits this method, but its widget is not a BaseProductComponentCard, so
    // a parent box is not blurred here.
    if (this.widget instanceof BaseProductComponentCard) this.input?.blur();
    super.dispose();
  }
}

/** The one parent line of a graded product; it always takes the focus. */
export class BaseProductParentCard extends BaseWidget<BaseProductParentCardState> {
  constructor(
    readonly cart: ShoppingCartHost,
    readonly line: BaseProductParent,
    readonly onDelete: (index: number) => unknown,
  ) {
    super();
  }

  createState(): BaseProductParentCardState {
    return new BaseProductParentCardState(this);
  }
}

export class BaseProductParentCardState extends BaseProductComponentCardState {
  protected override startText(): string {
    const qty = this.widget.line.qty;
    // A null quantity is shown as 0.0 without being written back; the line stays null until the
    // user types. A real 0 goes through the normal formatting.
    return qty === null ? '0.0' : DoubleExtension.qtyString(qty);
  }

  protected override get focusOnStart(): boolean {
    return true;
  }
}
