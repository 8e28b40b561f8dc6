/*
 * Supplies the bill line for a picked unit, either as a copy of a line already held or as a new
 * one. initStandardData searches curLines by standardId first; failing that, the map entry for
 * billType gives both the factory of the line and the hidString. A bill type absent from the map
 * therefore throws only when a new line is needed.
 */
import { HidStrEnum } from '../../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorStandardDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { AcceptBackBillSerialDto } from '../../../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { AcceptanceBillSerialDto } from '../../../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { LocalTipThrowException } from '../../../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseSelectStandardController, type StandardLine } from './base_select_standard_controller';

/** How the kinds of this controller make a new line, and which price kind their boxes mask. */
interface KindLine {
  hid: HidStrEnum;
  create: (controller: CommonSelectStandardController, unit: ProductSelectorStandardDto) => StandardLine;
}

/**
 * Keyed by billType. A further kind needs an entry here before it can create lines.
 */
const kinds = new Map<number, KindLine>([
  [
    504,
    { hid: HidStrEnum.none, create: (c, unit) => AcceptanceBillSerialDto.createBillSerial(c.product, unit) },
  ],
  [
    505,
    { hid: HidStrEnum.cost, create: (c, unit) => AcceptBackBillSerialDto.createBillSerial(c.product, unit) },
  ],
]);

/** The unit controller of every kind that is neither sale/buy nor delivery back. */
export class CommonSelectStandardController extends BaseSelectStandardController {
  override initStandardData(unit: ProductSelectorStandardDto): StandardLine {
    const existing = this.curLines.find((line) => line.standardId === unit.standardId);
    // A deep copy, so that edits made to it do not reach the line held in curLines.
    if (existing !== undefined) return existing.deepCopy();
    const kind = kinds.get(this.billType);
    if (kind === undefined) throw new LocalTipThrowException('未实现的选择商品方法');
    this.hidString = kind.hid;
    const line = kind.create(this, unit);
    // Not every line type has serial numbers, hence the test with "in". A scanned number becomes
    // the only entry of the new line's array.
    if (this.scanProductInputSn !== '' && 'sequenceNumberArray' in line) {
      line.sequenceNumberArray = [this.scanProductInputSn];
    }
    return line;
  }
}
