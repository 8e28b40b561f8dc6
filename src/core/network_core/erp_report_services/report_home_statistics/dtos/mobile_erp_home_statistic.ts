/*
 * Reads the home figures straight from a JSON object, without a record table; a figure that is
 * absent counts as 0, so a reader of the result cannot tell a missing figure from a real zero.
 */
import { asJsonObject, optNumber } from '../../../network_request_base/json_reader';

/** Today's business figures of the working store; all 0 in a new one. */
export class MobileErpHomeStatistic {
  total = 0;
  qty = 0;
  collectionTotal = 0;
  refundTotal = 0;
  grossProfit = 0;

  static fromJson(value: unknown): MobileErpHomeStatistic {
    const json = asJsonObject(value, '首页统计');
    const figures = new MobileErpHomeStatistic();
    figures.total = optNumber(json, 'total') ?? 0;
    figures.qty = optNumber(json, 'qty') ?? 0;
    figures.collectionTotal = optNumber(json, 'collectionTotal') ?? 0;
    figures.refundTotal = optNumber(json, 'refundTotal') ?? 0;
    figures.grossProfit = optNumber(json, 'grossProfit') ?? 0;
    return figures;
  }
}
