import { v4 as uuidv4 } from 'uuid';
import { fieldLimits } from '../../../../common/field_limits';
import { roundedTimes } from '../../../../common/decimal_helper';
import { DoubleExtension, tryParseDouble } from '../../../../common/extensions/double_extension';
import { LogLibrary } from '../../../../common/log_library';
import type { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { ProductDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import type { ProductStandardDto } from '../../../../core/entitys/retail_entitys/product_standard_dto';
import { ColorBlinkingController } from '../../../common_widget/public_widgets/function_widgets/color_blinking_widget/color_blinking_controller';
import type { Offset } from '../../../common_widget/public_widgets/function_widgets/flight_animation';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { LazyLabels } from '../../../common_widget/public_widgets/label_widgets/lazy_labels';
import {
  SubOrAddNumberController,
  type SubOrAddNumberOptions,
} from '../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { WorkedFigureLimit } from '../../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import { calAuxiliaryQty } from '../../auxiliary_qty';
import type { BaseBillController } from './base_bill_controller';
import { BaseProductCardController } from './base_product_card_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The largest quantity a line takes unless the bill kind gives its own. */
export const maxLineQty = fieldLimits.qty.max;

interface QtyBoxStart<L> {
  /** The stepper's start value; none on a stock count, where an empty box is no quantity. */
  initial: number | undefined;
  maxValue: number;
  enabled: boolean;
  /** The line the stepper is made for, which a kind's own stepper options may read. */
  line?: L;
}

const stockCheckBillType = BillTypeEnum.stockCheckBill.key;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every bill kind's controller may own a card
export type AnyBillController = BaseBillController<any>;

/**
 * An action a page gives a card (the bill's `click` or `delete`). Written as a
 * method type so a kind's action for its own cards fits where any card is taken.
 */
export type LineCardAction<C> = { run(card: C): unknown }['run'];

/**
 * One line card of a goods bill: the line, its product and units, the row labels
 * the card shows, the quantity stepper and the blink. A kind's card controller
 * makes its own labels in `createMembers` and fills them in `refreshData` before
 * calling this one.
 */
export class BaseBillSerialProductCardController<
  L extends BaseBillSerialEntity = BaseBillSerialEntity,
  H extends AnyBillController = AnyBillController,
> extends BaseProductCardController<L> {
  readonly billController: H;
  /** Lets others make the card flash red. */
  readonly blinkController = new ColorBlinkingController();
  /** Where the card stands on the screen; set by the drawn card, none while it is not drawn. */
  getCardOffset: (() => Offset | undefined) | undefined = undefined;
  /** The card's delete action as the page gave it; none on kinds whose lines stay. */
  deleteAction: LineCardAction<this> | undefined = undefined;
  product!: ProductDto;
  standards!: ProductStandardDto[];
  /** The basic unit; none only when the product carries no unit at all. */
  bStandard: ProductStandardDto | undefined;
  /** The line's unit; none only when the product carries no unit at all. */
  curStandard: ProductStandardDto | undefined;
  // The row labels are made when first read (by the drawn card); see `setLabelText`.
  declare readonly lblCode: LabelController;
  declare readonly lblStandardName: LabelController;
  declare readonly lblStockQty: LabelController;
  declare readonly lblPrice: LabelController;
  declare readonly lblQty: LabelController;
  declare readonly lblTotal: LabelController;
  declare readonly lblBarCode: LabelController;
  declare readonly lblPyCode: LabelController;
  declare readonly lblCategoryName: LabelController;
  declare readonly lblBrandName: LabelController;
  declare readonly lblPricingModeName: LabelController;
  declare readonly lblProductAttributeName: LabelController;
  declare readonly lblProducingArea: LabelController;
  declare readonly lblModel: LabelController;
  declare readonly lblSpec: LabelController;
  declare readonly lblRemark: LabelController;
  private readonly rowLabels = new LazyLabels();
  /** What the quantity stepper is made from, taken when the card is (re)made. */
  private qtyBoxStart: QtyBoxStart<L> = { initial: 0, maxValue: maxLineQty, enabled: true };
  private qtyBox: SubOrAddNumberController | undefined = undefined;
  /** The quantities shown before the stepper was made: the first one given and the last. */
  private shownQty: { first: number | undefined; last: number | undefined } | undefined = undefined;
  private qtyBoxSetups: ((box: SubOrAddNumberController) => void)[] = [];
  private madeCardKey: string | undefined = undefined;
  private qtyChanging = false;

  constructor(line: L, billController: H) {
    super(line, { init: false });
    this.billController = billController;
    this.initData(line);
    this.fillProductLabels();
  }

  /**
   * The quantity stepper. It is made when first read (by the drawn card, a dialog
   * or a test), as it would have been with the card, showing the line's quantity.
   */
  get txtInputQty(): SubOrAddNumberController {
    return (this.qtyBox ??= this.makeQtyBox());
  }

  set txtInputQty(box: SubOrAddNumberController) {
    this.qtyBox = box;
  }

  /** Runs `setup` on the quantity stepper: at once if it is made, else when it is. */
  withQtyBox(setup: (box: SubOrAddNumberController) => void): void {
    if (this.qtyBox === undefined) this.qtyBoxSetups.push(setup);
    else setup(this.qtyBox);
  }

  private makeQtyBox(): SubOrAddNumberController {
    const start = this.qtyBoxStart;
    const box = new SubOrAddNumberController(start.initial, (input, value) => this.qtyChanged(input, value), {
      maxValue: start.maxValue,
      ...this.qtyInputOptions(start.line ?? this.data),
    });
    box.enabled.value = start.enabled;
    box.txtQty.label = '数量';
    // A quantity the line may not take is refused as it is typed, and the + button stops there.
    box.txtQty.addInputFormatter(new WorkedFigureLimit((qty) => this.qtyRefusal(box, qty)));
    box.txtQty.lostFocusListeners.push((leftBox) =>
      this.deleteDataRow(this.txtInputQty, tryParseDouble(leftBox.text) ?? null, { focused: false }),
    );
    const shown = this.shownQty;
    if (shown !== undefined) {
      box.setValue(shown.last, { triggerChange: false });
      // The value a box left empty falls back to is the first it was given.
      if (start.initial === undefined) box.resetValue = shown.first;
    }
    this.qtyBox = box;
    for (const setup of this.qtyBoxSetups.splice(0)) setup(box);
    return box;
  }

  /** Tells the drawn cards apart while new lines still share an id. */
  get cardKey(): string {
    return (this.madeCardKey ??= uuidv4());
  }

  /**
   * The card's label of that name, made on its first read with the text written
   * so far. A bill makes a card per line, most never drawn: a label is made for
   * the rows a drawn card shows, or for whoever else reads it.
   */
  protected cardLabel(name: string): LabelController {
    return this.rowLabels.cardLabel(name);
  }

  /** A row label's text: into the label once it is made, kept for it until then. */
  protected setLabelText(name: string, text: string | undefined): void {
    this.rowLabels.setText(name, text);
  }

  /** The product's own rows; they keep what the card was made with. */
  private fillProductLabels(): void {
    const p = this.product;
    this.imgUrl.value = p.imgUrl;
    this.nameLabel.text.value = p.name;
    this.setLabelText('lblCode', p.code);
    this.setLabelText('lblStockQty', this.stockText(p.qty));
    this.setLabelText('lblPyCode', p.pinYinCode ?? '');
    this.setLabelText('lblCategoryName', p.categoryName ?? '');
    this.setLabelText('lblBrandName', p.brandName ?? '');
    this.setLabelText('lblPricingModeName', p.pricingModeName ?? '');
    this.setLabelText('lblProductAttributeName', p.productAttributeName ?? '');
    this.setLabelText('lblProducingArea', p.producingArea ?? '');
    this.setLabelText('lblModel', p.model ?? '');
    this.setLabelText('lblSpec', p.spec ?? '');
  }

  private stockText(qty: number): string {
    if (this.standards.length === 0) return DoubleExtension.qtyString(qty);
    return calAuxiliaryQty(this.standards, qty, { bStandardName: this.bStandard?.standardName ?? '' });
  }

  /** How the kind's stepper differs from the plain one (negatives on a sale, zero on a count, a line's own cap). */
  protected qtyInputOptions(_line: L): SubOrAddNumberOptions {
    return {};
  }

  override refreshDataBefore(line: L): void {
    // A card is built before its bill's partner is chosen too (a bill filled from the stock warnings).
    const args = this.billController.getOtherArgs({ partnerOptional: true });
    this.qtyBoxStart = {
      initial: this.billController.billType === stockCheckBillType ? undefined : 0,
      maxValue: typeof args.maxValue === 'number' ? args.maxValue : maxLineQty,
      enabled: !('allowEditQty' in args) || args.allowEditQty === true,
      line,
    };
    this.qtyBox = undefined;
    this.shownQty = undefined;
    this.product = line.productInfo;
    this.standards = line.productInfo.standards;
    this.resolveUnits(line);
    this.setLabelText('lblStandardName', this.curStandard?.standardName ?? '');
    this.setLabelText('lblBarCode', this.curStandard?.productBarCodeList?.[0] ?? '');
  }

  /**
   * A product without a basic unit or without the line's unit still gets its card,
   * in the product's first unit, so a stored bill never loses the line.
   */
  private resolveUnits(line: L): void {
    const first = this.standards[0];
    const basic = this.standards.find((s) => s.standardRelation === 1);
    const current = this.standards.find((s) => s.standardId === line.standardId);
    this.bStandard = basic ?? first;
    this.curStandard = current ?? first;
    if (first !== undefined && (basic === undefined || current === undefined)) {
      LogLibrary.errorLoggerWrited(
        '明细单位无法确定',
        `商品"${line.productInfo.name}"（${line.productId ?? ''}）的单位 ${line.standardId}` +
          `${basic === undefined ? '，缺少基本单位' : ''}${current === undefined ? '，不在商品单位中' : ''}，按第一个单位显示`,
      );
    }
  }

  override refreshData(line: L): void {
    this.data = line;
    if (!this.qtyChanging) this.refreshSetTxtInputQty();
    const unit = this.curStandard;
    if (unit !== undefined) {
      const basicQty = roundedTimes(line.qty ?? 0, unit.standardRelation, 6);
      line.basicStandardQty = basicQty;
      line.assistQty = calAuxiliaryQty(this.standards, basicQty);
    }
    this.setLabelText('lblRemark', line.remark ?? '');
  }

  /** Puts the line's quantity into the box without a change event. */
  refreshSetTxtInputQty(): void {
    const qty = this.data.qty ?? undefined;
    if (this.qtyBox !== undefined) {
      this.qtyBox.setValue(qty, { triggerChange: false });
      return;
    }
    const first = this.shownQty?.first ?? qty;
    this.shownQty = { first, last: qty };
  }

  /**
   * Why the line may not take `qty` from `input` (an amount past what a line holds), in the
   * words the clerk reads; none when it may. A priced kind's card says so of its amount.
   */
  protected qtyRefusal(_input: SubOrAddNumberController, _qty: number): string | undefined {
    return undefined;
  }

  setQtyValue(_input: SubOrAddNumberController, value: number): void {
    this.data.qty = value;
  }

  /** The stepper changed: the line follows, unless the change empties it. */
  qtyChanged(input: SubOrAddNumberController, value: number | undefined): void {
    const qty = value ?? null;
    if (this.deleteDataRow(input, qty, { focused: input.txtQty.focusNode.hasFocus.value })) return;
    if ((qty === null || qty === 0) && !input.allowZero) return;
    const refusal = this.qtyRefusal(input, qty ?? 0);
    if (refusal !== undefined) {
      // A figure that came past the box's own filter: the box goes back to the line's quantity.
      MessageBox.showMessage(refusal);
      this.refreshSetTxtInputQty();
      return;
    }
    this.setQtyValue(input, qty ?? 0);
    this.qtyChanging = true;
    try {
      this.refreshData(this.data);
    } finally {
      this.qtyChanging = false;
    }
    this.billController.contentListController.notify();
  }

  /**
   * Whether an emptied or zero quantity is the line's end. While the box has the
   * focus nothing happens yet; once it has not, the card's delete action runs.
   */
  deleteDataRow(
    input: SubOrAddNumberController,
    value: number | null,
    { focused = false }: { focused?: boolean } = {},
  ): boolean {
    const remove = this.deleteAction;
    if (remove === undefined) return false;
    if (value !== null && (value !== 0 || input.allowZero)) return false;
    if (!focused) remove(this);
    return true;
  }
}

/**
 * Gives a line card class row labels made on first read: `names` are members the
 * class declares, each answering `cardLabel` of its own name.
 */
export function defineCardLabels<C extends object>(
  cardClass: abstract new (...args: never[]) => C,
  names: readonly (keyof C & string)[],
): void {
  for (const name of names) {
    Object.defineProperty(cardClass.prototype, name, {
      get(this: { cardLabel(name: string): LabelController }) {
        return this.cardLabel(name);
      },
      configurable: true,
    });
  }
}

defineCardLabels(BaseBillSerialProductCardController, [
  'lblCode',
  'lblStandardName',
  'lblStockQty',
  'lblPrice',
  'lblQty',
  'lblTotal',
  'lblBarCode',
  'lblPyCode',
  'lblCategoryName',
  'lblBrandName',
  'lblPricingModeName',
  'lblProductAttributeName',
  'lblProducingArea',
  'lblModel',
  'lblSpec',
  'lblRemark',
]);
