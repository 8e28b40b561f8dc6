import { shallowRef } from 'vue';
import { decimalDifference, decimalPlus, roundedTimes } from '../../../../common/decimal_helper';
import type { RetailBillOrderDetailDto } from '../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { BaseController } from '../../../common_widget/base/base_controller';

/** One line of the cashier order: the picked retail line, with its amount at the retail price. */
export class KarvoRetailLineController extends BaseController {
  /** Bumped on every change of the line, so its row redraws. */
  readonly version = shallowRef(0);

  constructor(public data: RetailBillOrderDetailDto) {
    super();
    this.refreshData(data);
  }

  /** Quantity × retail price at two places; the discount stays as the line came, none is applied here. */
  refreshData(line: RetailBillOrderDetailDto): void {
    this.data = line;
    line.originalTotal = roundedTimes(line.qty, line.retailPrice, 2);
    line.finalTotal = roundedTimes(line.qty, line.finalPrice, 2);
    line.discountTotal = decimalDifference(line.originalTotal, line.finalTotal);
    this.version.value++;
  }
}

/**
 * Puts picked retail lines into the order: each merges into the first equal line
 * that was there before the call (its quantity added), or becomes a new line; the
 * new lines go on top in pick order in one insertion. Equality is the retail line's
 * own (unit, promotion, gift, prices, remark, serial, batch and tastes), as the
 * retail cart merges its picks.
 */
export function enterRetailLines(
  existing: readonly KarvoRetailLineController[],
  picks: readonly RetailBillOrderDetailDto[],
): KarvoRetailLineController[] {
  // New lines go to `added`, so `existing` stays the lines from before the call.
  const added: KarvoRetailLineController[] = [];
  for (const pick of picks) {
    const match = existing.find((line) => line.data.equals(pick));
    if (match === undefined) {
      added.push(new KarvoRetailLineController(pick));
      continue;
    }
    match.data.qty = decimalPlus(match.data.qty, pick.qty ?? 0);
    match.refreshData(match.data);
  }
  return added;
}
