import { roundedTimes } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { DemandGoodsBillSerialDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import {
  type DetailRow,
  LineDetailDialog,
  LineDetailDialogState,
  lineUnit,
  qtyWithUnit,
} from '../../../bills_common/line_detail_dialog';

/** The read-only detail of one demand goods line: what was asked for, in the line's and the basic unit, and what was delivered. */
export class DemandGoodsBillProductDetailDialog extends LineDetailDialog<DemandGoodsBillSerialDto> {
  readonly dialogName = 'DemandGoodsBillProductDetailDialog';

  createState(): DemandGoodsBillProductDetailDialogState {
    return new DemandGoodsBillProductDetailDialogState(this);
  }

  detailRows(): DetailRow[] {
    const line = this.line;
    const basic = line.productInfo.standards.find((s) => s.standardRelation === 1);
    // A line whose unit is gone counts in the basic unit rather than showing nothing.
    const basicQty = roundedTimes(line.qty ?? 0, lineUnit(line)?.standardRelation ?? 1, 6);
    return [
      ['数量', qtyWithUnit(line, line.qty)],
      ['基本数量', `${DoubleExtension.qtyString(basicQty)}(${basic?.standardName ?? ''})`],
      ['配送数量', qtyWithUnit(line, line.deliveryQty)],
    ];
  }
}

export class DemandGoodsBillProductDetailDialogState extends LineDetailDialogState {}
