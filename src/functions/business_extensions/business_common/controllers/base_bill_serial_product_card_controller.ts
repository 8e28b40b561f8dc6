import { v4 as uuidv4 } from 'uuid';
import { roundedTimes } from '../../../../common/decimal_helper';
import { DoubleExtension, tryParseDouble } from '../../../../common/extensions/double_extension';
import { LogLibrary } from '../../../../common/log_library';
import type { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { ProductDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import type { ProductStandardDto } from '../../../../core/entitys/retail_entitys/product_standard_dto';
import { ColorBlinkingController } from '../../../common_widget/public_widgets/function_widgets/color_blinking_widget/color_blinking_controller';
import type { Offset } from '../../../common_widget/public_widgets/function_widgets/flight_animation';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  SubOrAddNumberController,
  type SubOrAddNumberOptions,
} from '../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { calAuxiliaryQty } from '../../auxiliary_qty';
import type { BaseBillController } from './base_bill_controller';
import { BaseProductCardController } from './base_product_card_controller';

/** The largest quantity a line takes unless the bill kind gives its own. */
export const maxLineQty = 99999999.999;

const stockCheckBillType = 301;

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
  readonly lblCode = new LabelController();
  readonly lblStandardName = new LabelController();
  readonly lblStockQty = new LabelController();
  readonly lblPrice = new LabelController();
  readonly lblQty = new LabelController();
  readonly lblTotal = new LabelController();
  readonly lblBarCode = new LabelController();
  readonly lblPyCode = new LabelController();
  readonly lblCategoryName = new LabelController();
  readonly lblBrandName = new LabelController();
  readonly lblPricingModeName = new LabelController();
  readonly lblProductAttributeName = new LabelController();
  readonly lblProducingArea = new LabelController();
  readonly lblModel = new LabelController();
  readonly lblSpec = new LabelController();
  readonly lblRemark = new LabelController();
  txtInputQty!: SubOrAddNumberController;
  /** Tells the drawn cards apart while new lines still share an id. */
  readonly cardKey = uuidv4();
  private qtyChanging = false;

  constructor(line: L, billController: H) {
    super(line, { init: false });
    this.billController = billController;
    this.initData(line);
    this.fillProductLabels();
    this.txtInputQty.txtQty.lostFocusListeners.push((box) =>
      this.deleteDataRow(this.txtInputQty, tryParseDouble(box.text) ?? null, { focused: false }),
    );
  }

  /** The product's own rows; they keep what the card was made with. */
  private fillProductLabels(): void {
    const p = this.product;
    this.imgUrl.value = p.imgUrl;
    this.nameLabel.text.value = p.name;
    this.lblCode.text.value = p.code;
    this.lblStockQty.text.value = this.stockText(p.qty);
    this.lblPyCode.text.value = p.pinYinCode ?? '';
    this.lblCategoryName.text.value = p.categoryName ?? '';
    this.lblBrandName.text.value = p.brandName ?? '';
    this.lblPricingModeName.text.value = p.pricingModeName ?? '';
    this.lblProductAttributeName.text.value = p.productAttributeName ?? '';
    this.lblProducingArea.text.value = p.producingArea ?? '';
    this.lblModel.text.value = p.model ?? '';
    this.lblSpec.text.value = p.spec ?? '';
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
    const initial = this.billController.billType === stockCheckBillType ? undefined : 0;
    const args = this.billController.getOtherArgs();
    const maxValue = typeof args.maxValue === 'number' ? args.maxValue : maxLineQty;
    this.txtInputQty = new SubOrAddNumberController(
      initial,
      (input, value) => this.qtyChanged(input, value),
      {
        maxValue,
        ...this.qtyInputOptions(line),
      },
    );
    this.txtInputQty.enabled.value = !('allowEditQty' in args) || args.allowEditQty === true;
    this.product = line.productInfo;
    this.standards = line.productInfo.standards;
    this.resolveUnits(line);
    this.lblStandardName.text.value = this.curStandard?.standardName ?? '';
    this.lblBarCode.text.value = this.curStandard?.productBarCodeList?.[0] ?? '';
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
    this.lblRemark.text.value = line.remark ?? '';
  }

  /** Puts the line's quantity into the box without a change event. */
  refreshSetTxtInputQty(): void {
    this.txtInputQty.setValue(this.data.qty ?? undefined, { triggerChange: false });
  }

  setQtyValue(_input: SubOrAddNumberController, value: number): void {
    this.data.qty = value;
  }

  /** The stepper changed: the line follows, unless the change empties it. */
  qtyChanged(input: SubOrAddNumberController, value: number | undefined): void {
    const qty = value ?? null;
    if (this.deleteDataRow(input, qty, { focused: input.txtQty.focusNode.hasFocus.value })) return;
    if ((qty === null || qty === 0) && !input.allowZero) return;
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
