import { SALE_STATISTICS_BY_PRODUCT } from '../../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_report_input';

/**
 * The sales detail list's route argument: the starting values of its filter,
 * the records its picker rows show. It is never sent as such.
 */
export class SaleDetailListQueryInput {
  startDate = '';
  endDate = '';
  /** 1 a product's lines, 6 a customer's. */
  statisticsType = SALE_STATISTICS_BY_PRODUCT;
  billType: number | null = null;
  /** 0 批发, 1 零售, 4 微商城. */
  businessType: number | null = null;
  stores: unknown[] | null = null;
  warehouses: unknown[] | null = null;
  customers: unknown[] | null = null;
  handlers: unknown[] | null = null;
  brands: unknown[] | null = null;
  products: unknown[] | null = null;
}
