/*
 * Holds the editing state behind a dialog that picks a product's unit and fills in its quantity,
 * price, discount and amount. Construction builds one entry per unit, chooses the initial one and
 * only then makes the selection controller, on which all reading of the current line depends.
 * Afterwards input runs two ways: the quantity stepper calls qtyChanged, and a text box losing
 * focus is committed by setSerialData; both write the selected line first and then let dataChanged
 * recompute the amount and refresh the boxes. Stock is kept in the basic unit and converted for
 * the selected one. Before the lines are used, enterDataHandle copies the shared batch data into
 * them and throws on figures it refuses.
 */
import { DoubleExtension } from '../../../../../../common/extensions/double_extension';
import { lineFiguresRefusal, textLimits } from '../../../../../../common/field_limits';
import {
  decimalDivide,
  decimalSum,
  roundedDivide,
  roundedTimes,
  truncatedDivide,
} from '../../../../../../common/decimal_helper';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseBillSerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { BatchNoFields } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import type { BaseWareHouseDto } from '../../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import type { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { BatchNoProductionDueDateAppService } from '../../../../../../core/network_core/common_services/batchno_production_due/batch_no_production_due_date_app_service';
import { BatchnoProductionDueDateStockInput } from '../../../../../../core/network_core/common_services/batchno_production_due/inputs/batchno_production_due_date_stock_input';
import { GoodsStockAppService } from '../../../../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import { SequenceNumberSelectInput } from '../../../../../../core/network_core/common_services/sequence_number/inputs/sequence_number_select_input';
import { LocalTipThrowException } from '../../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { toStringDigit } from '../../../../amount_masks';
import { calAuxiliaryQty } from '../../../../auxiliary_qty';
import { SerialNumberButton } from '../../../button_widgets/serial_number_button/serial_number_button';
import { CommonExtension } from '../../../../common_extension';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { showToastMessage } from '../../../../../common_widget/public_dialogs/message_box/toast_message';
import { SelectTypeWrapController } from '../../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SubOrAddNumberController } from '../../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { BatchNoShelfLifeSelectController } from './batch_no_shelf_life_select_controller';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { partsProductAttributes } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';

/**
 * A bill line as the unit dialog edits it. Kinds lack some of these fields;
 * a step that needs a missing field is skipped.
 */
export type StandardLine = BaseBillSerialEntity & {
  price?: number | null;
  total?: number | null;
  discount?: number | null;
  discountPrice?: number | null;
  discountTotal?: number | null;
  isGiveaway?: boolean | null;
  sequenceNumberArray?: string[] | null;
  whsId?: string | null;
  whsName?: string | null;
} & Partial<BatchNoFields>;

/** One unit mapped to its line (to a plain quantity in the parts kinds 1, 2 and 4). */
export type StandardEntry<L = StandardLine> = Map<ProductSelectorStandardDto, L>;

/**
 * Loose options read by key: scanProductInputSn, maxValue, modifyAndAdd, whsId and shopId here,
 * and the whole object is handed on to the batch controller. Values are unchecked, so each reader
 * converts, tests or casts its own.
 */
export type OtherArgs = Record<string, unknown>;

/** What the unit controller asks of the product card at the top of the dialog. */
export interface StandardCardController {
  /**
   * Receives the stock as a text over several units, written whenever the stock is.
   */
  readonly lblAssQty: LabelController;
  setCurrentStandardData?(entry: StandardEntry): void;
}

/**
 * An entry is a map with exactly one pair, so its first key is the unit; an empty map is a
 * programming error and throws.
 */
export function entryUnit<L>(entry: StandardEntry<L>): ProductSelectorStandardDto {
  const [unit] = entry.keys();
  if (unit === undefined) throw new Error('单位条目为空');
  return unit;
}

/**
 * Only undefined counts as empty, so a plain quantity of 0 in the parts kinds is still returned.
 */
export function entryLine<L>(entry: StandardEntry<L>): L {
  const [line] = entry.values();
  if (line === undefined) throw new Error('单位条目为空');
  return line;
}

/**
 * Tests that the key exists, not that it holds a value: a line with a null price still has the
 * field and gets its amount computed, while a kind without the key is skipped.
 */
function hasField<K extends string>(line: object, key: K): line is Record<K, unknown> {
  return key in line;
}

/** Writes a box only when its text changes, so unchanged boxes cost nothing. */
export function showText(box: TextBoxController, text: string): void {
  if (box.text !== text) box.text = text;
}

/** The number a box holds; empty or unreadable text, or a number beyond the box's range, gives none. */
export function boxNumber(box: TextBoxController): number | undefined {
  const text = box.text.trim();
  // Takes "12", "-3.5", "5." and ".5", but not "1e3" or a text with any other character. The
  // pattern runs first because Number alone would turn an empty text into 0 and so overwrite the
  // line's value.
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text) || box.exceedsLimit(text)) return undefined;
  return Number(text);
}

/** A chip's badge: the quantity as "0.###", "999+" above 999; none for 0. */
export function standardBadgeText(qty: number): string | undefined {
  if (qty === 0) return undefined;
  // The comparison is made before formatting, so 999 is shown as it is and 999.5 already reads
  // "999+". Negative quantities are shown as they are.
  return qty > 999 ? '999+' : DoubleExtension.qtyString(qty);
}

/** The auxiliary text of a basic quantity over the product's units (2箱3个). */
export function assistText(product: ProductSelectorDto, basicQty: number): string {
  return calAuxiliaryQty(product.standards, basicQty);
}

/** A box that names itself in what it refuses. */
const named = (box: TextBoxController, label: string): TextBoxController => Object.assign(box, { label });

/** The text boxes of the unit dialog beside its quantity stepper. */
class DialogBoxes {
  readonly txtPrice = named(TextBoxController.txtPrice(), '单价');
  readonly txtTotal = named(TextBoxController.txtTotal(), '金额');
  readonly txtDiscount = named(TextBoxController.txtDiscount(), '折扣');
  readonly txtDiscountPrice = named(TextBoxController.txtPrice(), '折后单价');
  readonly txtDiscountTotal = named(TextBoxController.txtTotal(), '折后金额');
  readonly txtRemark = TextBoxController.txtText(textLimits.billRemark);
  readonly txtQty2 = named(TextBoxController.txtQty(), '数量');
  readonly txtTotal2 = named(TextBoxController.txtTotal(), '金额');
  readonly txtQty3 = named(TextBoxController.txtQty(), '数量');
  readonly txtTotal3 = named(TextBoxController.txtTotal(), '金额');
  /**
   * Must stay below the boxes, since field initialisers run in order. dialogBoxes attaches the
   * lost-focus listener by walking this list, so a new box missing from it would never commit its
   * text.
   */
  readonly all: readonly TextBoxController[] = [
    this.txtPrice,
    this.txtTotal,
    this.txtDiscount,
    this.txtDiscountPrice,
    this.txtDiscountTotal,
    this.txtRemark,
    this.txtQty2,
    this.txtTotal2,
    this.txtQty3,
    this.txtTotal3,
  ];
}

/**
 * The controller behind the unit dialog: one line per unit of a product, the
 * selected unit, and the linkage of quantity, price, discount and amount.
 */
export abstract class BaseSelectStandardController extends BaseController {
  readonly goodsStockService: GoodsStockAppService;
  readonly batchNoStockService: BatchNoProductionDueDateAppService;
  readonly billType: number;
  readonly curLines: readonly StandardLine[];
  readonly product: ProductSelectorDto;
  /**
   * One entry per unit in the product's order, or a single entry when only one given line is
   * edited.
   */
  standardDatas: StandardEntry[] = [];
  iniSelectStandardData!: StandardEntry;
  readonly otherArgs: OtherArgs;
  scanProductInputSn = '';
  cardController: StandardCardController | undefined;
  /** Made at its first use, as the dialog boxes are. */
  private batchControl: BatchNoShelfLifeSelectController | undefined;
  /**
   * Assigned in the last step of construct. Until then getCurSerialData and currentStandard fail,
   * so no earlier construction step may use them.
   */
  selectController!: SelectTypeWrapController<StandardEntry>;
  readonly lblConversion = new LabelController();
  txtInputQty!: SubOrAddNumberController;
  readonly lblBaseQty = new LabelController();
  readonly lblAssistQty = new LabelController();
  snButton2: SerialNumberButton | undefined;
  snButton3: SerialNumberButton | undefined;
  /** Made at their first use: a product list keeps one controller per card, most never opened. */
  private boxes: DialogBoxes | undefined;
  isStandardChanging = false;
  /** Only the latest warehouse answer may set the stock texts. */
  private warehouseRequest = 0;

  constructor(
    billType: number,
    curLines: readonly StandardLine[],
    product: ProductSelectorDto,
    otherArgs: OtherArgs = {},
    curData?: StandardLine,
  ) {
    super();
    this.goodsStockService = new GoodsStockAppService();
    this.batchNoStockService = new BatchNoProductionDueDateAppService();
    this.billType = billType;
    this.curLines = curLines;
    this.product = product;
    this.otherArgs = otherArgs;
    // A key present with null gives an empty text, and a number is turned into its digits.
    if ('scanProductInputSn' in otherArgs)
      this.scanProductInputSn = String(otherArgs['scanProductInputSn'] ?? '');
    // This calls allowDecimal, allowNegative and initStandardData while the base constructor is
    // still running. A subclass's own field initialisers have not run by then, so its overrides
    // can rely only on the fields set above.
    this.construct(curData);
  }

  /** The construction steps after the fields; subclasses whose own fields must exist first run it themselves. */
  private construct(curData: StandardLine | undefined): void {
    const maxValue = this.otherArgs['maxValue'];
    // In a stock check an empty quantity is a state of its own: the stepper starts empty and
    // qtyChanged stores null. The other bill kinds start at 0 and accept neither zero nor empty as
    // an entry.
    this.txtInputQty = new SubOrAddNumberController(
      this.billType === BillTypeEnum.stockCheckBill.key ? undefined : 0,
      (_input, qty) => this.qtyChanged(this.txtInputQty, qty),
      {
        allowZero: this.billType === BillTypeEnum.stockCheckBill.key,
        allowEmpty: this.billType === BillTypeEnum.stockCheckBill.key,
        allowDecimal: this.allowDecimal(),
        allowNegative: this.allowNegative(),
        minValue: this.allowNegative() ? -99999999.999 : 0,
        ...(typeof maxValue === 'number' ? { maxValue } : {}),
      },
    );
    // Fills standardDatas, from which the initial entry is taken next; a product without units
    // ends in the error below.
    this.initData(curData);
    let initial = this.standardDatas[0];
    if (initial === undefined) throw new Error('商品没有单位');
    const first = this.curLines[0] as
      (StandardLine & { parentProductStandardId?: string; qty?: number }) | undefined;
    // In bill kind 2 the first existing line names the unit through its parentProductStandardId,
    // and its quantity replaces the line as the entry's value: a quantity of 3 turns the pair of
    // unit and line into unit and 3.
    if (this.billType === 2 && first !== undefined) {
      const match = this.standardDatas.find((e) => entryUnit(e).standardId === first.parentProductStandardId);
      if (match !== undefined) {
        initial = match;
        // Setting under the same key keeps the map at one pair, which entryUnit and entryLine rely
        // on.
        (match as unknown as Map<ProductSelectorStandardDto, unknown>).set(entryUnit(match), first.qty ?? 0);
      }
    } else if (curData !== undefined && this.standardDatas.length >= 2) {
      // A line whose unit the product no longer has falls back to the first unit.
      initial = this.standardDatas.find((e) => entryUnit(e).standardId === curData.standardId) ?? initial;
    }
    this.iniSelectStandardData = initial;
    if (this.editsOnlyCurData) this.standardDatas = [initial];
    this.batchControl = undefined;
    // The batch data is held once for all units, so the first line with a batch number or a
    // production date supplies it. enterDataHandle later writes it back to every line.
    if (this.allowBatchShelfLife) {
      const withBatch = this.standardDatas
        .map((e) => entryLine(e))
        .find((line) => (line.batchNo ?? '') !== '' || (line.productionDate ?? '') !== '');
      if (withBatch !== undefined) this.batchNoShelfLifeController.setData(withBatch as BatchNoFields);
    }
    // Comes last because it needs the final list of entries and the initial one. A selection is
    // required and preset, which is what lets the current line be read without a check at each
    // call.
    this.selectController = new SelectTypeWrapController<StandardEntry>({
      items: this.standardDatas,
      mustBeSelected: true,
      defaultDatas: [initial],
    });
  }

  get batchNoShelfLifeController(): BatchNoShelfLifeSelectController {
    this.batchControl ??= new BatchNoShelfLifeSelectController(this.billType, this.product, this.otherArgs);
    return this.batchControl;
  }

  private dialogBoxes(): DialogBoxes {
    // Returning early keeps this to one run, so no box gets a second listener and commits twice.
    if (this.boxes !== undefined) return this.boxes;
    const boxes = new DialogBoxes();
    this.boxes = boxes;
    // The listener looks up the selected line when the focus is lost, not now, so the boxes need
    // no rewiring when the unit changes.
    for (const box of boxes.all) box.lostFocusListeners.push(() => this.lostFocus(box));
    return boxes;
  }

  /**
   * Reading any one of these getters makes all ten boxes with their listeners, so code that runs
   * for every product card should not touch them needlessly.
   */
  get txtPrice(): TextBoxController {
    return this.dialogBoxes().txtPrice;
  }
  get txtTotal(): TextBoxController {
    return this.dialogBoxes().txtTotal;
  }
  get txtDiscount(): TextBoxController {
    return this.dialogBoxes().txtDiscount;
  }
  get txtDiscountPrice(): TextBoxController {
    return this.dialogBoxes().txtDiscountPrice;
  }
  get txtDiscountTotal(): TextBoxController {
    return this.dialogBoxes().txtDiscountTotal;
  }
  get txtRemark(): TextBoxController {
    return this.dialogBoxes().txtRemark;
  }
  get txtQty2(): TextBoxController {
    return this.dialogBoxes().txtQty2;
  }
  get txtTotal2(): TextBoxController {
    return this.dialogBoxes().txtTotal2;
  }
  get txtQty3(): TextBoxController {
    return this.dialogBoxes().txtQty3;
  }
  get txtTotal3(): TextBoxController {
    return this.dialogBoxes().txtTotal3;
  }
  /** The ten boxes of the dialog, in its order. */
  get textBoxs(): readonly TextBoxController[] {
    return this.dialogBoxes().all;
  }

  initData(curData?: StandardLine): void {
    if (curData !== undefined && this.editsOnlyCurData) {
      // Editing one line: only its own unit, on a copy of it, so no kind needs a line maker here.
      const units = this.product.standards;
      // A unit the product does not list is replaced by the first one; with no units at all the
      // list stays empty and construct throws.
      const unit = units.find((s) => s.standardId === curData.standardId) ?? units[0];
      this.standardDatas = unit === undefined ? [] : [new Map([[unit, curData.deepCopy()]])];
      return;
    }
    this.standardDatas = this.product.standards.map((unit) => new Map([[unit, this.initStandardData(unit)]]));
  }

  /** "modifyAndAdd" given and not true: the dialog edits the given line alone. */
  get editsOnlyCurData(): boolean {
    // The key's presence counts, so modifyAndAdd given as undefined also restricts the dialog to
    // the one line.
    return 'modifyAndAdd' in this.otherArgs && this.otherArgs['modifyAndAdd'] !== true;
  }

  /**
   * Called once per unit during construction. Each call has to return a line of its own, since the
   * units keep separate quantities and prices.
   */
  abstract initStandardData(unit: ProductSelectorStandardDto): StandardLine;

  allowDecimal(): boolean {
    // Goods with serial numbers are counted in whole pieces; a flag that is null or missing allows
    // decimals.
    return this.product.isEnableSerialNumber !== true;
  }

  allowNegative(): boolean {
    return false;
  }

  get allowBatchShelfLife(): boolean {
    const first = this.standardDatas[0];
    // The first line stands for all of them, and only the presence of the field matters, so a line
    // with an empty batch still qualifies.
    return first !== undefined && hasField(entryLine(first), 'batchNoProductionDutDateMainId');
  }

  /** The price kind the boxes mask, by the bill kind alone: a copied or edited line masks as a new one. */
  abstract get hidStringType(): HidStrEnum;

  getCurSerialData(): StandardLine {
    const selected = this.selectController.selectedItems.value[0];
    if (selected === undefined) throw new Error('没有选中的单位');
    return entryLine(selected);
  }

  get currentStandard(): ProductSelectorStandardDto {
    const selected = this.selectController.selectedItems.value[0];
    if (selected === undefined) throw new Error('没有选中的单位');
    return entryUnit(selected);
  }

  qtyChanged(_input: SubOrAddNumberController, qty: number | undefined): void {
    const line = this.getCurSerialData();
    // An emptied input is stored as null, which stays distinct from a quantity of 0.
    line.qty = qty ?? null;
    if (qty === undefined) {
      this.lblBaseQty.text.value = '';
      this.lblAssistQty.text.value = '';
    } else {
      // With a relation of 12, a quantity of 2.5 gives 30 in the basic unit. Rounding to 8 places
      // keeps floating-point remainders out of the labels.
      const basicQty = roundedTimes(qty, this.currentStandard.standardRelation, 8);
      // The basic unit is the one with relation 1; if the line's product has none, the brackets in
      // the label stay empty.
      const basicName = line.productInfo.standards.find((s) => s.standardRelation === 1)?.standardName ?? '';
      this.lblBaseQty.text.value = `${DoubleExtension.qtyString(basicQty)}(${basicName})`;
      this.lblAssistQty.text.value = assistText(this.product, basicQty);
    }
    // Has to follow the assignment of the quantity, from which the amount is computed.
    this.dataChanged();
  }

  dataChanged({ curSerial }: { curSerial?: StandardLine } = {}): void {
    // A caller may pass another line than the selected one; the boxes then show that line.
    const line = curSerial ?? this.getCurSerialData();
    if (hasField(line, 'price') && hasField(line, 'total')) {
      // A missing quantity or price counts as 0. For 3 at 33.333333 the product 99.999999 is
      // rounded to 100, so an amount of 100 split over 3 pieces survives the recomputation.
      line.total = roundedTimes(line.qty ?? 0, line.price ?? 0, 2);
    }
    this.setTxtBoxText(line, this.hidStringType);
  }

  setTxtBoxText(line: StandardLine, hid: HidStrEnum): void {
    // A giveaway is only displayed as 0. The line keeps its price and amount, so they are there
    // again once the mark is removed.
    const gift = line.isGiveaway === true;
    const price = gift ? 0 : (line.price ?? 0);
    const total = gift ? 0 : (line.total ?? 0);
    showText(this.txtPrice, toStringDigit(price, { digit: 6, hType: hid }));
    showText(this.txtTotal, toStringDigit(total, { digit: 2, hType: hid }));
    showText(this.txtRemark, line.remark ?? '');
  }

  lostFocus(box: TextBoxController): void {
    this.setSerialData(box, this.getCurSerialData(), this.hidStringType);
  }

  /** Commits a box into the line; empty or unreadable text gets the line's value back. */
  setSerialData(box: TextBoxController, line: StandardLine, hid: HidStrEnum): void {
    // Handled before any number is parsed: every text is valid here, and an empty one clears the
    // remark.
    if (box === this.txtRemark) {
      line.remark = box.text;
      return;
    }
    // The four boxes numbered 2 and 3 match no branch below, so losing focus on them changes
    // nothing at this level.
    const v = boxNumber(box);
    if (box === this.txtPrice) {
      if (v === undefined) box.text = toStringDigit(line.price, { digit: 6, hType: hid });
      else {
        // The price is stored first, then dataChanged derives the amount from it.
        line.price = v;
        this.dataChanged();
      }
    } else if (box === this.txtTotal) {
      if (v === undefined) {
        box.text = toStringDigit(line.total, { digit: 2, hType: hid });
        return;
      }
      line.total = v;
      // Remembered before applySign may flip it, so that afterSign can tell whether the quantity
      // changed.
      const before = line.qty;
      this.applySign(line, v);
      const qty = line.qty ?? 0;
      // Without a quantity no price can be derived, so an amount typed in is taken back to 0 and
      // the price is left alone.
      if (qty === 0) {
        if (v !== 0) {
          line.total = 0;
          this.dataChanged();
        }
        return;
      }
      // Divided after the sign was applied, so the price stays positive: -50 over a quantity of 5
      // makes the quantity -5 and the price 10. Six places keep the recomputed amount close to the
      // one typed.
      line.price = roundedDivide(v, qty, 6);
      this.afterSign(line, before);
    } else if (box === this.txtDiscount) {
      // A line without a discount shows 1, which means the full price.
      if (v === undefined) box.text = toStringDigit(line.discount ?? 1, { digit: 2 });
      else {
        line.discount = v;
        this.dataChanged();
      }
    } else if (box === this.txtDiscountPrice) {
      if (v === undefined) box.text = toStringDigit(line.discountPrice, { digit: 6, hType: hid });
      else {
        line.discountPrice = v;
        const price = line.price ?? 0;
        // The discount is the ratio of the two prices: 8 on a price of 10 gives 0.8. A price of 0
        // cannot be divided by, so the discount becomes 1.
        line.discount = price === 0 ? 1 : decimalDivide(v, price);
        this.dataChanged();
      }
    } else if (box === this.txtDiscountTotal) {
      if (v === undefined) {
        box.text = toStringDigit(line.discountTotal, { digit: 2, hType: hid });
        return;
      }
      const total = line.total ?? 0;
      // Without an amount to compare with there is no ratio, so neither the discount nor the
      // quantity is touched.
      if (total === 0) {
        this.dataChanged();
        return;
      }
      const before = line.qty;
      this.applySign(line, v);
      line.discountTotal = v;
      // Both figures are taken without sign, because the sign lives in the quantity alone: -150 on
      // an amount of 200 gives 0.75 and a negative quantity.
      line.discount = decimalDivide(Math.abs(v), Math.abs(total));
      this.afterSign(line, before);
    }
  }

  /** A negative amount makes the quantity negative, a positive one positive. */
  private applySign(line: StandardLine, v: number): void {
    const qty = line.qty ?? 0;
    // An amount of 0 matches neither branch and leaves the sign as it was, as does a negative
    // amount on a quantity already negative.
    if (v < 0 && qty > 0) line.qty = -qty;
    else if (v > 0) line.qty = Math.abs(qty);
  }

  private afterSign(line: StandardLine, before: number | null): void {
    // An unchanged quantity needs only the recomputation. A flipped one goes through the stepper,
    // so that the input shows the new sign as well.
    if (line.qty === before) this.dataChanged();
    else this.txtInputQty.setValue(line.qty ?? undefined);
  }

  standardSelectChenged(entry: StandardEntry): void {
    // The setters below hand their writes to afterBuild, so this flag covers the calls themselves;
    // loadLine raises it again around its own writes.
    this.isStandardChanging = true;
    this.setCurrentStandardData(entryLine(entry));
    this.setConversionValue(entry);
    this.cardController?.setCurrentStandardData?.(entry);
    // The stock itself does not change with the unit; it is only divided by the new unit's
    // relation.
    this.setStockQtyString(this.product.qty, entryUnit(entry).standardRelation);
    this.isStandardChanging = false;
  }

  setCurrentStandardData(line: StandardLine): void {
    CommonExtension.afterBuild(() => this.loadLine(line));
  }

  /** The line into the quantity input and the boxes, without re-splitting what it holds. */
  protected loadLine(line: StandardLine): void {
    this.isStandardChanging = true;
    try {
      this.txtInputQty.setValue(line.qty ?? undefined);
      // Written directly instead of through dataChanged, so the line's stored amount is shown and
      // not computed anew.
      this.setTxtBoxText(line, this.hidStringType);
    } finally {
      this.isStandardChanging = false;
    }
  }

  conversionText(entry: StandardEntry): string {
    const unit = entryUnit(entry);
    const basic = this.product.standards.find((s) => s.standardRelation === 1)?.standardName ?? '';
    // A unit with relation 12 reads "1(箱) = 12(瓶)".
    return `1(${unit.standardName}) = ${DoubleExtension.qtyString(unit.standardRelation)}(${basic})`;
  }

  setConversionValue(entry: StandardEntry): void {
    // Built before the deferral, so the label belongs to the entry passed in even if the selection
    // moves on meanwhile.
    const text = this.conversionText(entry);
    CommonExtension.afterBuild(() => (this.lblConversion.text.value = text));
  }

  setStockQtyString(basicStock: number, rate: number): void {
    CommonExtension.afterBuild(() => this.writeStock(basicStock, rate));
  }

  protected writeStock(basicStock: number, rate: number): void {
    // Cut off, not rounded, so a positive stock is never shown larger than it is: 20 pieces at 12
    // per unit give 1.666 and not 1.667. A relation of 0 gives 0 instead of a division by zero.
    const inUnit = rate === 0 ? 0 : truncatedDivide(basicStock, rate, 3);
    this.txtInputQty.caption.value = `库存:${DoubleExtension.qtyString(inUnit)}`;
    // The card takes the basic stock, not the shortened figure above, so its text loses nothing to
    // the cut.
    if (this.cardController !== undefined)
      this.cardController.lblAssQty.text.value = assistText(this.product, basicStock);
  }

  async warehouseChanged(warehouse: BaseWareHouseDto): Promise<void> {
    // Each call takes the next number; after its request it compares that with the latest one and
    // gives up if a newer call has started.
    const request = ++this.warehouseRequest;
    const batch = this.batchNoShelfLifeController;
    if (this.allowBatchShelfLife) {
      batch.batchnoShelfLifeData.whsId = warehouse.id;
      batch.batchnoShelfLifeData.whsName = warehouse.name;
    }
    const batchNo = batch.getBatchNo();
    const productionDate = batch.getProductionDate();
    const dueDate = batch.getDueDate();
    let stock: number;
    // A batch number or a production date asks for the stock of that batch; a due date alone is
    // not enough and leads to the stock of the whole product.
    if ((batchNo ?? '') !== '' || (productionDate ?? '') !== '') {
      const input = new BatchnoProductionDueDateStockInput();
      input.whsId = warehouse.id;
      input.productId = this.product.id;
      input.batchNo = batchNo ?? null;
      input.productionDate = productionDate ?? null;
      input.dueDate = dueDate ?? null;
      stock = await this.batchNoStockService.getStockQty(input);
    } else {
      // A warehouse without a store is asked for under store "0".
      const rows = await this.goodsStockService.getByProductIdsAsync(warehouse.storeId ?? '0', warehouse.id, [
        this.product.id,
      ]);
      // The answer may hold several rows for the product; their quantities are added, missing ones
      // as 0, and no rows give a stock of 0.
      stock = decimalSum(rows.map((row) => row.qty ?? 0));
    }
    // A later change has been asked for meanwhile: its answer decides the texts.
    if (request !== this.warehouseRequest) return;
    if (this.cardController !== undefined)
      this.cardController.lblAssQty.text.value = assistText(this.product, stock);
    // The unit is read after the wait, so one selected while the request was running gets the
    // right conversion.
    this.setStockQtyString(stock, this.currentStandard.standardRelation);
  }

  batchNoShelfLifeChanged(): void {
    if (!this.allowBatchShelfLife) return;
    const stock = this.batchNoShelfLifeController.batchnoShelfLifeData.stockQty;
    // The batch's stock replaces the product's, also in every line's product data, because
    // standardSelectChenged starts from product.qty. Otherwise the next change of unit would bring
    // back the earlier figure.
    this.product.qty = stock;
    for (const entry of this.standardDatas) entryLine(entry).productInfo.qty = stock;
    this.setStockQtyString(stock, this.currentStandard.standardRelation);
  }

  snQuery(): SequenceNumberSelectInput {
    const input = new SequenceNumberSelectInput({ skipCount: 0, maxResultCount: 5000 });
    // A warehouse or shop not given in the options is passed as null.
    input.whsId = (this.otherArgs['whsId'] as string | undefined) ?? null;
    input.productId = this.getCurSerialData().productInfo.id;
    input.shopId = (this.otherArgs['shopId'] as string | undefined) ?? null;
    return input;
  }

  /**
   * The query is built when the button is made and keeps the product of the line selected at that
   * moment.
   */
  createSnButton(_options: { dateType?: number } = {}): SerialNumberButton {
    return new SerialNumberButton((button, serials) => this.setSnData2Serial(button, serials), {
      selectInput: this.snQuery(),
    });
  }

  setSnData2Serial(_button: SerialNumberButton, serials: string[]): void {
    // The serials go to the line selected when they are returned, and are stored before the
    // quantity follows them.
    this.getCurSerialData().sequenceNumberArray = serials;
    this.snDataChanged(serials);
  }

  snDataChanged(serials: readonly string[]): void {
    // Three serials set the quantity to 3; an empty list leaves the quantity as it is instead of
    // setting it to 0.
    if (serials.length > 0) this.txtInputQty.setValue(serials.length);
  }

  checkBeforClickStandard(entry: StandardEntry): boolean {
    if (this.billType !== 2) return true;
    const tapped = entryUnit(entry);
    const other = this.standardDatas.some((e) => {
      const value = entryLine(e as unknown as StandardEntry<unknown>);
      // Bill kind 2 allows a quantity on one unit only. If another unit holds 3 the tap is refused
      // with a message, while tapping that same unit again passes. Only plain numbers are counted,
      // so an entry still holding a line does not block.
      return entryUnit(e) !== tapped && typeof value === 'number' && value > 0;
    });
    if (other) showToastMessage('分级商品只能选择一个相同单位的商品');
    return !other;
  }

  giveawayChenged(_gift: boolean, _line: StandardLine): void {}

  enterDataHandle(): void {
    if (this.allowBatchShelfLife) {
      // The one shared batch is written to every unit's line, including those without a quantity,
      // and before the checks; a refusal below leaves it in place.
      const batch = this.batchNoShelfLifeController;
      for (const entry of this.standardDatas) {
        const line = entryLine(entry);
        line.batchNoProductionDutDateMainId = batch.batchnoShelfLifeData.batchNoProductionDutDateMainId;
        line.batchNo = batch.getBatchNo() ?? null;
        line.productionDate = batch.getProductionDate() ?? null;
        line.dueDate = batch.getDueDate() ?? null;
      }
    }
    for (const entry of this.standardDatas) {
      const line = entryLine(entry);
      // The price checks apply only to units with a positive quantity, so the untouched units of
      // the product do not block confirming.
      const qty = line.qty ?? 0;
      const price = line.price ?? 0;
      // An overflow bill needs a price above 0, while the other stock-in bill below also accepts
      // exactly 0. The first line refused stops the loop by throwing, so the caller must not go on
      // with the lines after an error.
      if (this.billType === BillTypeEnum.overflowBill.key && qty > 0 && price <= 0)
        throw new LocalTipThrowException('单价必须大于0');
      if (this.billType === BillTypeEnum.erpOtherStockInBill.key && qty > 0 && price < 0)
        throw new LocalTipThrowException('单价不能小于0');
      // Figures each within their boxes may make more than a price or an amount holds.
      const refusal = lineFiguresRefusal(line);
      if (refusal !== undefined) throw new LocalTipThrowException(refusal);
    }
  }

  /** A recognised line is fixed one unit at a time: every unit's quantity goes back to 0. */
  zeroAllQtys(): void {
    for (const entry of this.standardDatas) {
      // An entry may hold a plain number or a line: a number has to be replaced in its map,
      // whereas a line is changed in place and stays the same object.
      const value: unknown = entryLine(entry as unknown as StandardEntry<unknown>);
      if (typeof value === 'number')
        (entry as unknown as Map<ProductSelectorStandardDto, number>).set(entryUnit(entry), 0);
      else (value as StandardLine).qty = 0;
    }
  }

  /** The quantity a chip's badge counts: the entry's own value in the parts kinds, else its line's. */
  getStandardSelectQty(entry: StandardEntry): number {
    const value: unknown = entryLine(entry as unknown as StandardEntry<unknown>);
    // Both conditions are needed, because a parts kind can still hold line objects for units that
    // were never given a number; those fall through to the line's own quantity, with null counted
    // as 0.
    if (partsProductAttributes.includes(this.billType) && typeof value === 'number') return value;
    return (value as StandardLine).qty ?? 0;
  }
}
