import { defineGroup } from '../../../entitys/base_entity/record_codec';
import {
  CompanyMixin,
  companyFields,
} from '../../../entitys/network_entitys/erp_bill_common/base/company_mixin';
import { WhsMixin, whsFields } from '../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { ProductStandardDto } from '../../../entitys/retail_entitys/product_standard_dto';
import { BaseReportStandardDto, baseReportStandardFields } from './base_report_standard_dto';

/**
 * A row of the purchase or sales summary: a product or a partner, with its
 * warehouse and partner groups and the row's product, units, quantity and amount.
 */
export class ReportSummaryRowDto extends CompanyMixin(WhsMixin(BaseReportStandardDto)) {
  /** The running number the summaries set before printing. */
  rowNo: string | null = null;
  shopCode: string | null = null;
  shopName: string | null = null;
  productId: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  imgUrl: string | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  standards: ProductStandardDto[] = [];
  qty: number;
  price: number | null = null;
  total: number | null;

  /** With a quantity and an amount it is the totals row of a print. */
  constructor(qty = 0, total: number | null = null) {
    super();
    this.qty = qty;
    this.total = total;
  }
}

/** The base fields, the warehouse and partner groups, then the row's product up to its amount. */
export const reportSummaryRowFields = defineGroup<ReportSummaryRowDto>((f) => [
  f.group(baseReportStandardFields),
  f.group(whsFields),
  f.group(companyFields),
  f.text('rowNo'),
  f.text('shopCode'),
  f.text('shopName'),
  f.text('productId'),
  f.text('productCode'),
  f.text('productName'),
  f.text('imgUrl'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.records('standards', () => ProductStandardDto, { fallback: () => [] }),
  f.real('qty', { read: 'required' }),
  f.real('price'),
  f.real('total'),
]);
