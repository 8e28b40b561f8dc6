import { decimalDivide, roundedTimes } from '../../../../../../common/decimal_helper';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorStandardDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { BuyBackBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BuyBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { SaleBackBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { SaleBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { SaleOrderBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { toStringDigit } from '../../../../amount_masks';
import { CommonExtension } from '../../../../common_extension';
import type { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  BaseSelectStandardController,
  entryLine,
  entryUnit,
  showText,
  type StandardEntry,
  type StandardLine,
} from './base_select_standard_controller';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { buyKinds } from '../../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/** The card of the sale and buy kinds as this controller reads it. */
export interface BuySaleCard {
  giftEnabled(): boolean;
  /** The warehouse the card shows; "0" when none. */
  readonly warehouseId: string;
}

/** The unit controller of sale orders, sales, sale backs, buy orders, buys and buy backs. */
export class BuySaleSelectStandardController extends BaseSelectStandardController {
  /** Set by the dialog with the sale/buy card; the giveaway and stock steps read it. */
  buySaleCard: BuySaleCard | undefined;
  /** Set once the price right has locked the money boxes; nothing opens them again. */
  private moneyLocked = false;

  override allowNegative(): boolean {
    return this.billType === BillTypeEnum.saleBill.key && this.allowDecimal();
  }

  /** Sales mask the wholesale price, buys the cost price. */
  override get hidStringType(): HidStrEnum {
    return buyKinds.includes(this.billType) ? HidStrEnum.cost : HidStrEnum.whole;
  }

  override initStandardData(unit: ProductSelectorStandardDto): StandardLine {
    const existing = this.curLines.find((line) => line.standardId === unit.standardId);
    if (existing !== undefined) return existing.deepCopy();
    const setDefaultQty = this.curLines.length === 0;
    let line: StandardLine;
    switch (this.billType) {
      case BillTypeEnum.saleOrderBill.key:
        line = SaleOrderBillSerialDto.createBillSerial(this.product, unit);
        break;
      case BillTypeEnum.saleBill.key:
        line = SaleBillSerialDto.createBillSerial(this.product, unit);
        break;
      case BillTypeEnum.saleBackBill.key:
        line = SaleBackBillSerialDto.createBillSerial(this.product, unit);
        break;
      case BillTypeEnum.buyOrderBill.key:
        line = BuyOrderBillSerialDto.createBillSerial(this.product, unit, { setDefaultQty });
        break;
      case BillTypeEnum.buyBill.key:
        line = BuyBillSerialDto.createBillSerial(this.product, unit, { setDefaultQty });
        break;
      case BillTypeEnum.buyBackBill.key:
        line = BuyBackBillSerialDto.createBillSerial(this.product, unit, { setDefaultQty });
        break;
      default:
        throw new Error(`不是买卖单据：${this.billType}`);
    }
    if (
      (this.billType === BillTypeEnum.saleBill.key || this.billType === BillTypeEnum.buyBackBill.key) &&
      this.scanProductInputSn !== ''
    ) {
      CommonExtension.ignoreException(() => (line.sequenceNumberArray = [this.scanProductInputSn]));
    }
    return line;
  }

  override setCurrentStandardData(line: StandardLine): void {
    const total = line.total ?? 0;
    if (line.id !== '0' && total !== 0) {
      const discount = decimalDivide(Math.abs(line.discountTotal ?? 0), Math.abs(total));
      if ((line.discount ?? 1) !== discount) line.discount = discount;
    }
    if (this.allowBatchShelfLife && (line.whsId ?? '0') !== '0') {
      const data = this.batchNoShelfLifeController.batchnoShelfLifeData;
      data.whsId = line.whsId ?? '0';
      data.whsName = line.whsName ?? null;
    }
    CommonExtension.afterBuild(() => this.loadLine(line));
  }

  override standardSelectChenged(entry: StandardEntry): void {
    this.setCurrentStandardData(entryLine(entry));
    this.setConversionValue(entry);
    this.cardController?.setCurrentStandardData?.(entry);
    const rate = entryUnit(entry).standardRelation;
    CommonExtension.afterBuild(() => {
      // A line with its own warehouse keeps the stock fetched for that warehouse.
      const billWhs = typeof this.otherArgs['whsId'] === 'string' ? this.otherArgs['whsId'] : '0';
      if ((this.buySaleCard?.warehouseId ?? billWhs) === billWhs) this.writeStock(this.product.qty, rate);
    });
  }

  override setTxtBoxText(line: StandardLine, hid: HidStrEnum): void {
    const gift = line.isGiveaway === true;
    const money = (value: number | null | undefined, digit: number) =>
      toStringDigit(gift ? 0 : (value ?? 0), { digit, hType: hid });
    showText(this.txtPrice, money(line.price, 6));
    showText(this.txtTotal, money(line.total, 2));
    showText(this.txtDiscount, toStringDigit(line.discount ?? 1, { digit: 2 }));
    showText(this.txtDiscountPrice, money(line.discountPrice, 6));
    showText(this.txtDiscountTotal, money(line.discountTotal, 2));
    showText(this.txtRemark, line.remark ?? '');
  }

  override dataChanged({ curSerial }: { curSerial?: StandardLine } = {}): void {
    const line = curSerial ?? this.getCurSerialData();
    const qty = line.qty ?? 0;
    const price = line.price ?? 0;
    line.total = roundedTimes(qty, price, 2);
    line.discountPrice = roundedTimes(price, line.discount ?? 1, 6);
    line.discountTotal = roundedTimes(qty, line.discountPrice, 2);
    this.setTxtBoxText(line, this.hidStringType);
  }

  override lostFocus(box: TextBoxController): void {
    const line = this.getCurSerialData();
    // Typing in the money boxes of a giveaway line is dropped; the remark is still taken.
    if (line.isGiveaway !== true || box === this.txtRemark) this.setSerialData(box, line, this.hidStringType);
  }

  /** The price, amount and discount boxes with the caller's flag for each. */
  private moneyBoxes(): [TextBoxController, string][] {
    return [
      [this.txtPrice, 'allowEditPrice'],
      [this.txtTotal, 'allowEditTotal'],
      [this.txtDiscount, 'allowEditDiscount'],
      [this.txtDiscountPrice, 'allowEditDiscountPrice'],
      [this.txtDiscountTotal, 'allowEditDiscountTotal'],
    ];
  }

  /** A user who may not see the kind's prices fills none of the money boxes, gift or not. */
  lockMoneyBoxes(): void {
    this.moneyLocked = true;
    for (const [box] of this.moneyBoxes()) box.enabled.value = false;
  }

  override giveawayChenged(gift: boolean, _line: StandardLine): void {
    if (!this.moneyLocked && (this.buySaleCard === undefined || this.buySaleCard.giftEnabled())) {
      for (const [box, key] of this.moneyBoxes()) if (!(key in this.otherArgs)) box.enabled.value = !gift;
    }
    this.dataChanged();
  }

  override enterDataHandle(): void {
    super.enterDataHandle();
    for (const entry of this.standardDatas) {
      const line = entryLine(entry);
      if (line.discount === undefined || line.discount === null) continue;
      // The rate is kept to two places while it still gives the discounted price: one worked
      // out from a typed discounted price (5 for 1.8) stays as it is, so the two agree.
      const rounded = roundedTimes(line.discount, 1, 2);
      const price = line.price ?? 0;
      if (roundedTimes(price, rounded, 6) === roundedTimes(price, line.discount, 6)) line.discount = rounded;
    }
  }
}
