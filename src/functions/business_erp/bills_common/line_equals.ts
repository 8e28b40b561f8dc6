import type { BaseBillSerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import {
  isSameClass,
  sameBatchNo,
  sameValue,
  type IncomingLine,
} from '../../business_extensions/business_common/mixins/product_selector_mixin';

/** The fields a line of either trade is told apart by. */
export interface MatchLine extends BaseBillSerialEntity {
  isGiveaway: boolean;
  whsId?: string | null;
  price: number | null;
  discount: number | null;
  fromBillId?: string | null;
  fromBillSerialId?: string | null;
  batchNo?: string | null;
  productionDate?: string | null;
  dueDate?: string | null;
}

export interface LineEqualsRule {
  /** The typed names of products not yet in the master data keep their lines apart. */
  byName: boolean;
  /** Source lines and batch data count too. */
  bySourceAndBatch: boolean;
}

/**
 * Whether an incoming line or unit belongs to a bill line: two lines of the
 * kind's own class compare the rule's fields in order; anything else matches by unit.
 */
export function billLineEquals<L extends MatchLine>(
  lineClass: abstract new (...args: never[]) => L,
  line: L,
  other: IncomingLine<L>,
  { byName, bySourceAndBatch }: LineEqualsRule,
): boolean {
  if (!(line instanceof lineClass) || !isSameClass(line, other))
    return sameValue(line.standardId, other.standardId);
  const o = other as L;
  if (byName && !sameValue(line.productInfo.name, o.productInfo.name)) return false;
  if (!sameValue(line.standardId, o.standardId)) return false;
  if (!sameValue(line.isGiveaway, o.isGiveaway)) return false;
  if (!sameValue(line.whsId, o.whsId)) return false;
  if (!sameValue(line.price, o.price)) return false;
  if (!sameValue(line.discount, o.discount)) return false;
  if (!bySourceAndBatch) return true;
  return (
    sameValue(line.fromBillId, o.fromBillId) &&
    sameValue(line.fromBillSerialId, o.fromBillSerialId) &&
    sameBatchNo(line.batchNo, o.batchNo) &&
    sameValue(line.productionDate, o.productionDate) &&
    sameValue(line.dueDate, o.dueDate)
  );
}
