import { BUY_STATISTICS_BY_PRODUCT } from '../../../../../core/network_core/erp_report_services/buy_bill_report/inputs/buy_bill_report_get_input';

/** The purchase detail list's route argument: the detail call's keys, fixed when the card was built. */
export class BuyDetailListQueryInput {
  startDate = '';
  endDate = '';
  /** 1 a product's lines, 7 a supplier's. */
  statisticsType = BUY_STATISTICS_BY_PRODUCT;
  keywords: string | null = null;
  shopIds: string[] | null = null;
  companyIds: string[] | null = null;
  whsIds: string[] | null = null;
  productIds: string[] | null = null;
}
