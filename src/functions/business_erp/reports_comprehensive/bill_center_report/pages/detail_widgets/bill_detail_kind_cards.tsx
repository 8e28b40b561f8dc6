import type { VNodeChild } from 'vue';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseBillSerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { toStringDigit } from '../../../../../business_extensions/amount_masks';
import { billDetailKinds } from '../../controllers/bill_detail_kinds';
import type { ShowBillDetailControl } from './bill_detail_control';
import { detailRow } from './detail_row';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { buyKinds } from '../../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/** The kind's own part of the detail (lines, totals, settlement), drawn from one drawing's controller. */
export type BillDetailKindCard = (controller: ShowBillDetailControl) => VNodeChild;

type ShownLine = BaseBillSerialEntity & { discountTotal?: number | null; total?: number | null };

function linesOf(bill: object): ShownLine[] {
  const lines = (bill as { billSerial?: unknown }).billSerial;
  return Array.isArray(lines) ? (lines as ShownLine[]) : [];
}

/**
 * The lines of a purchasing bill as plain rows: position and product, then
 * quantity, unit and amount (a cost price, masked as such).
 */
export const purchasingLinesCard: BillDetailKindCard = (controller) => {
  const lines = linesOf(controller.data);
  return (
    <div class="bill-detail-lines">
      {lines.map((line, index) => {
        const product = line.productInfo;
        const unit = product.standards.find((s) => s.standardId === line.standardId)?.standardName ?? '';
        const amount = toStringDigit(line.discountTotal ?? line.total ?? 0, { hType: HidStrEnum.cost });
        const qty = toStringDigit(line.qty, { digit: 3 });
        return detailRow(`${index + 1}.${product.name ?? ''}`, `${qty}${unit}  ￥${amount}`);
      })}
    </div>
  );
};

/** The kinds' cards by bill type; a kind without one shows the common rows only. */
export function purchasingDetailCards(): ReadonlyMap<number, BillDetailKindCard> {
  return new Map(
    [...buyKinds, BillTypeEnum.acceptanceBill.key, BillTypeEnum.acceptanceBackBill.key].map((billType) => [
      billType,
      purchasingLinesCard,
    ]),
  );
}

/** The detail cards of every kind the detail shows, by bill type; a kind without one shows the common rows only. */
export function billDetailKindCards(): ReadonlyMap<number, BillDetailKindCard> {
  const cards = new Map<number, BillDetailKindCard>();
  for (const [billType, kind] of billDetailKinds()) if (kind.card !== null) cards.set(billType, kind.card);
  return cards;
}
