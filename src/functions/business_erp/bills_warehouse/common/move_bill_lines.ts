import { decimalSum, roundedTimes, runningRoundedSum } from '../../../../common/decimal_helper';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import type { MoveLineEntity } from '../../../../core/network_core/bill_services/move_tj_bill/dtos/move_line_fields';
import type { MoveBillSerialCreateInput } from '../../../../core/network_core/bill_services/move_tj_bill/inputs/move_bill_create_input';
import type { BottomSaveBarController } from '../../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_controller';
import { hiddenString } from '../../../business_extensions/amount_masks';
import { billLineFailure, missingUnitFailure } from '../../bills_common/bill_posting';

/**
 * The first reason the lines of a same-price transfer or a move out may not be
 * sent: a unit the product lacks, a batch or date missing (not for drafts), a serial
 * count other than the basic quantity in strict mode and a serial number on two
 * lines (drafts too). Null when they may go.
 */
export function moveLinesFailure(lines: readonly MoveLineEntity[], draft: boolean): string | null {
  return (
    missingUnitFailure(lines) ??
    billLineFailure(
      lines.map((l) => ({ ...l, productInfo: l.productInfo, basicStandardQty: basicQtyOf(l) })),
      { draft, batch: true, serial: true },
    )
  );
}

/** The line's quantity in basic units, unrounded, from its own unit. */
export function basicQtyOf(line: MoveLineEntity): number {
  const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
  return roundedTimes(line.qty ?? 0, unit?.standardRelation ?? 1, 6);
}

/**
 * The save lines of a transfer out of `outWhsId` (and, for a same-price transfer,
 * `outShopId`), one per page line in order, and their exact total.
 */
export function moveSaveLines<I extends MoveBillSerialCreateInput>(
  lines: readonly MoveLineEntity[],
  make: () => I,
  out: { shopId?: string; whsId: string },
): { inputs: I[]; total: number } {
  const inputs = lines.map((line) => {
    const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
    const input = make();
    Object.assign(input, {
      remark: line.remark,
      batchNoProductionDutDateMainId: line.batchNoProductionDutDateMainId,
      batchNo: line.batchNo,
      productionDate: line.productionDate,
      dueDate: line.dueDate,
      productId: line.productId,
      implementCostPrice: 0,
      standardId: line.standardId,
      shopId: out.shopId ?? null,
      whsId: out.whsId,
      isBasicStandardId: unit?.isBasicStandard ?? false,
      basicStandardQty: basicQtyOf(line),
      qty: line.qty,
      total: line.total,
      price: line.price,
      sequenceNumberArray: line.sequenceNumberArray,
    });
    return input;
  });
  return { inputs, total: decimalSum(lines.map((l) => l.total)) };
}

/** The bottom bar of a transfer: lines and quantity, the amount rounded after every line, masked as cost. */
export function moveBarTotals(
  bar: BottomSaveBarController,
  lines: readonly { total: number | null; qty: number | null }[],
): number {
  const total = runningRoundedSum(
    lines.map((l) => l.total ?? 0),
    2,
  );
  const qty = decimalSum(lines.map((l) => l.qty ?? 0));
  bar.summary.value = `共${lines.length}种商品，数量${DoubleExtension.qtyString(qty)}`;
  bar.totalValue.value = hiddenString(toStringFormat(total, totalPattern), HidStrEnum.cost);
  return total;
}
