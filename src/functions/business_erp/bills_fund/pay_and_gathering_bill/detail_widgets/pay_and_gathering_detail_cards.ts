import type { BillDetailKindCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';

/**
 * The detail cards of the pay (401) and gathering (402) bills by bill type, drawn
 * by the bill detail page below its common rows. The cards are registered here
 * as they are built; a kind without one shows the common rows only.
 */
export const payAndGatheringDetailCards: ReadonlyMap<number, BillDetailKindCard> = new Map();
