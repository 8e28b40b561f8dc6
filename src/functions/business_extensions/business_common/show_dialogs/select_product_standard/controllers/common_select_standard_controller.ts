/*
 * Supplies new or copied lines, and the price mask for their boxes, for bill kinds that share one
 * controller. A table keyed by bill kind holds a mask and a line maker for each kind, and the
 * controller looks its own kind up there instead of branching. A unit already on the bill gets a
 * deep copy of its line; otherwise the kind's maker builds one and the scanned serial is put on
 * it. A second, smaller table holds masks for kinds that can be edited but have no maker.
 */
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorStandardDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { AcceptBackBillSerialDto } from '../../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { AcceptanceBillSerialDto } from '../../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { DeliveryBillSerialDto } from '../../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { DemandGoodsBillSerialDto } from '../../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import { DisassemblySerialDto } from '../../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_serial_dto';
import { MoveOutBillSerialDto } from '../../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import { MoveTjBillSerialDto } from '../../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import { OtherStockInBillSerialDto } from '../../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { StockCheckBillSerialDto } from '../../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { StockLoseBillSerialDto } from '../../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import { StockOverflowBillSerialDto } from '../../../../../../core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_serial_dto';
import { LocalTipThrowException } from '../../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseSelectStandardController, type StandardLine } from './base_select_standard_controller';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** How the kinds of this controller make a new line, and which price kind their boxes mask. */
interface KindLine {
  /**
   * Price kind handed to the text masking; it belongs to the bill kind and not to a line, so
   * copied lines need nothing extra.
   */
  hid: HidStrEnum;
  /**
   * Takes the controller as an argument because the table is built once at module load, before a
   * controller exists. Product and opener flags are thus read at the moment a line is made.
   */
  create: (controller: CommonSelectStandardController, unit: ProductSelectorStandardDto) => StandardLine;
}

/** The opener's flag that decides a kind's price rule; a missing or non-flag value is the opener's fault. */
function requiredFlag(c: CommonSelectStandardController, key: string): boolean {
  const value = c.otherArgs[key];
  // A strict boolean test keeps a forgotten key from passing as false, which would silently pick
  // the wrong number in the makers that call this.
  if (typeof value !== 'boolean') throw new Error(`${key} 应为 true 或 false`);
  return value;
}

/**
 * Shared by the other stock out and other stock in kinds, so both make the same line class; a
 * change here reaches both.
 */
const otherStock: KindLine = {
  hid: HidStrEnum.cost,
  create: (c, unit) => OtherStockInBillSerialDto.createBillSerial(c.product, unit),
};

/**
 * A kind missing from this map cannot make a line: initStandardData throws for it unless the unit
 * already has one.
 */
const kinds = new Map<number, KindLine>([
  [BillTypeEnum.erpOtherStockOutBill.key, otherStock],
  [
    BillTypeEnum.moveTjBill.key,
    { hid: HidStrEnum.cost, create: (c, unit) => MoveTjBillSerialDto.createBillSerial(c.product, unit) },
  ],
  [
    BillTypeEnum.erpMoveOutBill.key,
    { hid: HidStrEnum.cost, create: (c, unit) => MoveOutBillSerialDto.createBillSerial(c.product, unit) },
  ],
  [
    BillTypeEnum.stockCheckBill.key,
    { hid: HidStrEnum.none, create: (c, unit) => StockCheckBillSerialDto.createBillSerial(c.product, unit) },
  ],
  [
    BillTypeEnum.loseBill.key,
    { hid: HidStrEnum.cost, create: (c, unit) => StockLoseBillSerialDto.createBillSerial(c.product, unit) },
  ],
  [
    BillTypeEnum.overflowBill.key,
    {
      hid: HidStrEnum.cost,
      create: (c, unit) => StockOverflowBillSerialDto.createBillSerial(c.product, unit),
    },
  ],
  [
    BillTypeEnum.acceptanceBill.key,
    { hid: HidStrEnum.none, create: (c, unit) => AcceptanceBillSerialDto.createBillSerial(c.product, unit) },
  ],
  [
    BillTypeEnum.acceptanceBackBill.key,
    { hid: HidStrEnum.cost, create: (c, unit) => AcceptBackBillSerialDto.createBillSerial(c.product, unit) },
  ],
  [BillTypeEnum.erpOtherStockInBill.key, otherStock],
  [
    BillTypeEnum.demandGoodsBill.key,
    { hid: HidStrEnum.none, create: (c, unit) => DemandGoodsBillSerialDto.createBillSerial(c.product, unit) },
  ],
  [
    BillTypeEnum.deliveryBill.key,
    {
      hid: HidStrEnum.delivery,
      create: (c, unit) =>
        // The delivery bill lets the price be edited exactly for a receiving store of business type 2.
        DeliveryBillSerialDto.createBillSerial(c.product, unit, requiredFlag(c, 'allowEditPrice') ? 2 : 0),
    },
  ],
  [
    BillTypeEnum.disassemblyBill.key,
    {
      hid: HidStrEnum.cost,
      // A true inSerial passes 1 and a false one passes 2. The flag is needed just for making a
      // line, so copying an existing line works without it.
      create: (c, unit) =>
        DisassemblySerialDto.createBillSerial(c.product, unit, requiredFlag(c, 'inSerial') ? 1 : 2),
    },
  ],
]);

/** Kinds whose lines are only ever edited here, never made: they still mask their prices. */
const editedOnlyMasks = new Map<number, HidStrEnum>([
  [BillTypeEnum.erpMoveInBill.key, HidStrEnum.cost],
  [BillTypeEnum.deliveryCheckBill.key, HidStrEnum.delivery],
]);

/** The unit controller of every kind that is neither sale/buy nor delivery back. */
export class CommonSelectStandardController extends BaseSelectStandardController {
  /** By the bill kind, however the lines came: a copied or edited line masks as a new one does. */
  override get hidStringType(): HidStrEnum {
    // Only a missing entry falls through, so a kind listed with HidStrEnum.none keeps that. Move
    // in has no maker entry and gets cost from the second table; a kind in neither table is left
    // unmasked.
    return kinds.get(this.billType)?.hid ?? editedOnlyMasks.get(this.billType) ?? HidStrEnum.none;
  }

  override initStandardData(unit: ProductSelectorStandardDto): StandardLine {
    // This search has to come before the maker lookup: a kind without a maker still succeeds when
    // the unit is on the bill. The copy keeps changes in the dialog off the bill's own line.
    const existing = this.curLines.find((line) => line.standardId === unit.standardId);
    if (existing !== undefined) return existing.deepCopy();
    const kind = kinds.get(this.billType);
    if (kind === undefined) throw new LocalTipThrowException('未实现的选择商品方法');
    const line = kind.create(this, unit);
    // The property test skips line classes that carry no serial list. A copied line has already
    // returned above, so a scan does not replace the serials it holds.
    if (this.scanProductInputSn !== '' && 'sequenceNumberArray' in line) {
      line.sequenceNumberArray = [this.scanProductInputSn];
    }
    return line;
  }
}
