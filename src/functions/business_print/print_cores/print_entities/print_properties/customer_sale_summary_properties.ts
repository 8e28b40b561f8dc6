/*
 * Builds the fields and layout of a sale or similar summary per partner from four words. The
 * display names come from the words while the data keys stay fixed, and the layout picks its
 * columns by those display names. Both functions therefore need the same words, which the customer
 * class ensures by passing one constant to each.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { reportFields, reportTemplate, sum } from './report_property_layout';

/** The words of one partner summary: its data group, the partner, quantity and amount. */
export interface PartnerSummaryWords {
  title: string;
  partner: string;
  qty: string;
  total: string;
}

/** One row per partner with its quantity and amount; both summed in the foot. */
export function partnerSummaryFields(
  table: BasePrintEntity,
  { partner, qty, total }: PartnerSummaryWords,
): PrintAttribute[] {
  // The partner word is also the data group of the row fields. "qty" and "total" appear once
  // inside that group for the row and once outside it for the foot.
  return reportFields(table, [
    ['机构名称', 'storeName'],
    ['仓库名称', 'whsName'],
    ['日期范围', 'dateRange'],
    ['行号', 'rowIndex', partner],
    [`${partner}编码`, 'companyCode', partner],
    [`${partner}名称`, 'companyName', partner],
    [qty, 'qty', partner, sum],
    [total, 'total', partner, sum],
    ['合计总数', 'qty'],
    ['合计总额', 'total'],
  ]);
}

/**
 * Places the name, quantity and amount columns, the name at width 2. Row number and partner code
 * stay available as fields without being laid out.
 */
export function partnerSummaryTemplate(
  table: BasePrintEntity,
  { title, partner, qty, total }: PartnerSummaryWords,
): PrintContentProperty[] {
  return reportTemplate(table, {
    title,
    conditions: ['机构名称', '仓库名称', '日期范围'],
    columns: [
      [`${partner}名称`, 0, { width: 2 }],
      [qty, 0, { align: 2 }],
      [total, 0, { align: 2 }],
    ],
    totals: ['合计总数', '合计总额'],
  });
}

/**
 * "客户" yields the columns "客户编码" and "客户名称"; the foot names "合计总数" and "合计总额" do not depend on
 * these words.
 */
const customerWords: PartnerSummaryWords = {
  title: '客户销售汇总',
  partner: '客户',
  qty: '销售总数',
  total: '销售金额',
};

/** The sale summary by customer (2001). */
export class CustomerSaleSummaryProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return partnerSummaryFields(this, customerWords);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return partnerSummaryTemplate(this, customerWords);
  }
}
