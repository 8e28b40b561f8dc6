/*
 * Holds the state behind the detail page of one source bill: its lines, a card with a tick for
 * each, and the overall tick. The billing type picks a kind, which decides the fields read, the
 * price right that masks amounts and the service asked. `load` fetches the lines and passes them
 * to `setLines`, which rebuilds the cards fully ticked. Ticks then change through the page
 * controller, so the cards and the overall tick stay in step. `callIn` finally turns the ticked
 * cards into lines carrying their open quantity.
 */
import { shallowRef } from 'vue';
import { decimalDifference } from '../../../../../../common/decimal_helper';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../../common/extensions/double_extension';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { hiddenString } from '../../../../amount_masks';
import {
  browseKindOf,
  doneQty,
  type BrowseKind,
  type BrowseService,
  type BrowsedBill,
  type BrowsedLine,
} from './browse_order_bill_kinds';

/** One line's card: its tick and what it shows. */
export class BrowseProductDetailCardController {
  readonly checked = shallowRef(true);

  constructor(
    readonly page: BrowseOrderBillDetailController,
    readonly data: BrowsedLine,
  ) {}

  get key(): string {
    return this.data.id ?? this.data.fromBillSerialId ?? '';
  }

  get qtyText(): string {
    return DoubleExtension.qtyString(this.data.qty ?? 0);
  }

  get doneQtyText(): string {
    return DoubleExtension.qtyString(doneQty(this.page.kind, this.data));
  }

  /**
   * Goes through the page rather than flipping `checked` here, because the overall tick has to be
   * worked out again from all cards.
   */
  tap(): void {
    this.page.cardChanged(this, !this.checked.value);
  }
}

/** One source bill: its lines to tick and take in with "调入". */
export class BrowseOrderBillDetailController extends BaseController {
  readonly kind: BrowseKind;
  readonly service: BrowseService;
  readonly allChecked = shallowRef(true);
  readonly lines = shallowRef<BrowsedLine[]>([]);
  readonly cards = shallowRef<BrowseProductDetailCardController[]>([]);

  constructor(
    readonly billType: number,
    readonly data: BrowsedBill,
    service?: BrowseService,
  ) {
    super();
    const kind = browseKindOf(billType);
    // Fails at construction, so the getters can rely on `kind` being set.
    if (kind === undefined) throw new Error(`bill type ${billType} takes no source bills`);
    this.kind = kind;
    this.service = service ?? kind.createService();
  }

  get storeName(): string {
    return (this.kind.isOrder ? this.data.storeName : this.data.shopName) ?? '';
  }

  /**
   * A missing amount is formatted as zero, and masking comes last, on the finished text.
   */
  private amount(value: number | null | undefined): string {
    return hiddenString(toStringFormat(value ?? 0, totalPattern), this.kind.hidString);
  }

  get totalString(): string {
    return this.amount(this.data.total);
  }

  get discountTotalString(): string {
    return this.amount(this.data.discountTotal);
  }

  get finalTotalString(): string {
    const { data } = this;
    // Decimal subtraction keeps cents exact. A bill of 80 less 2 gives 78; for an order this is
    // only the fallback, and a reported discounted total of 0 is kept because `??` replaces just
    // null and undefined.
    const afterDiscount = decimalDifference(data.total ?? 0, data.discountTotal ?? 0);
    // An order answered without its discounted total shows it computed.
    return this.amount(this.kind.isOrder ? (data.afterDiscountTotal ?? afterDiscount) : afterDiscount);
  }

  get realTotalString(): string {
    return this.amount(this.data.realTotal);
  }

  lineAmount(value: number | null | undefined): string {
    return this.amount(value);
  }

  /** The lines under the loading overlay; a failure (already shown) leaves none. */
  async load(): Promise<void> {
    // `billId` is optional on a listed bill, so `id` stands in when it is absent.
    const id = this.data.billId ?? this.data.id;
    let lines: BrowsedLine[];
    try {
      lines = (await MessageBox.showLoading(() => this.service.browseDetailAsync(id))) ?? [];
    } catch {
      lines = [];
    }
    this.setLines(lines);
  }

  /**
   * Old cards are replaced, not reused, so earlier ticks are lost and every new card starts
   * ticked, in line with `allChecked`.
   */
  setLines(lines: BrowsedLine[]): void {
    this.lines.value = lines;
    this.cards.value = lines.map((line) => new BrowseProductDetailCardController(this, line));
    this.allChecked.value = true;
  }

  cardChanged(card: BrowseProductDetailCardController, value: boolean): void {
    card.checked.value = value;
    // The card's own tick must be written first, since `every` reads it back. Clearing one settles
    // the answer without looking at the others.
    this.allChecked.value = value && this.cards.value.every((c) => c.checked.value);
  }

  allChanged(value: boolean): void {
    this.allChecked.value = value;
    for (const card of this.cards.value) card.checked.value = value;
  }

  /** The ticked lines with what is still open as their quantity; none ticked gives undefined after a toast. */
  callIn(): BrowsedLine[] | undefined {
    const taken = this.cards.value
      .filter((card) => card.checked.value)
      .map((card) => {
        const line = card.data;
        // Written to the line object itself, so it keeps its class and other fields. With 6 sold
        // and 2 returned it becomes 4; a line done beyond its quantity goes negative, as there is
        // no lower limit.
        line.qty = decimalDifference(line.qty ?? 0, doneQty(this.kind, line));
        return line;
      });
    if (taken.length === 0) {
      MessageBox.showMessage('请选择商品');
      return undefined;
    }
    return taken;
  }
}
