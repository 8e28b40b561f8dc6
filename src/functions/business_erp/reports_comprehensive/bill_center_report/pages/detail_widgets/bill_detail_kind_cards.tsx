import { h, type Component, type VNodeChild } from 'vue';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseBillSerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { toStringDigit } from '../../../../../business_extensions/amount_masks';
import { AcceptanceBackBillDetailCardView } from '../../../../bills_buy/acceptance_back_bill/detail_widgets/acceptance_back_bill_detail_card';
import { AcceptanceBillDetailCardView } from '../../../../bills_buy/acceptance_bill/detail_widgets/acceptance_bill_detail_card';
import { BuyBackBillDetailCardView } from '../../../../bills_buy/buy_back_bill/detail_widgets/buy_back_bill_detail_card';
import { BuyBillDetailCardView } from '../../../../bills_buy/buy_bill/detail_widgets/buy_bill_detail_card';
import { BuyOrderBillDetailCardView } from '../../../../bills_buy/buy_order_bill/detail_widgets/buy_order_bill_detail_card';
import { SaleBackBillDetailCardView } from '../../../../bills_sale/sale_back_bill/detail_widgets/sale_back_bill_detail_card';
import { SaleBillDetailCardView } from '../../../../bills_sale/sale_bill/detail_widgets/sale_bill_detail_card';
import { SaleOrderBillDetailCardView } from '../../../../bills_sale/sale_order_bill/detail_widgets/sale_order_bill_detail_card';
import { distributionBillDetailKinds } from '../../../../bills_delivery/distribution_bill_detail_kinds';
import { warehouseBillDetailKinds } from '../../../../bills_warehouse/warehouse_bill_detail_kinds';
import type { ShowBillDetailControl } from './bill_detail_control';
import { detailRow } from './detail_row';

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
  return new Map([501, 502, 503, 504, 505].map((billType) => [billType, purchasingLinesCard]));
}

const kindViews: readonly (readonly [number, Component])[] = [
  [101, SaleOrderBillDetailCardView],
  [102, SaleBillDetailCardView],
  [103, SaleBackBillDetailCardView],
  [501, BuyOrderBillDetailCardView],
  [502, BuyBillDetailCardView],
  [503, BuyBackBillDetailCardView],
  [504, AcceptanceBillDetailCardView],
  [505, AcceptanceBackBillDetailCardView],
];

/** The detail cards of the purchasing, sales and distribution kinds by bill type, for the bill detail page. */
export function billDetailKindCards(): ReadonlyMap<number, BillDetailKindCard> {
  const cards = new Map<number, BillDetailKindCard>(
    kindViews.map(([billType, view]) => [billType, (controller) => h(view, { controller })]),
  );
  for (const [billType, kind] of distributionBillDetailKinds) cards.set(billType, kind.card);
  for (const [billType, kind] of warehouseBillDetailKinds) cards.set(billType, kind.card);
  return cards;
}
