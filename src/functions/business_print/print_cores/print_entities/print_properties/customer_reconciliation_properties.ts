/*
 * Builds the fields and layout of a partner reconciliation from a few words, so one shape can
 * serve different partners. The data keys stay fixed and only the display names vary. Fields and
 * layout are tied together by those names, so both functions must be given the same words; the
 * customer class does this by passing one constant to each.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { reportFields, reportTemplate, sum } from './report_property_layout';

/** The words of one partner's reconciliation: its data group, the partner and the two balances. */
export interface ReconciliationWords {
  title: string;
  group: string;
  /**
   * Prefix of the column names: "客户" gives "客户编码" and "客户名称".
   */
  partner: string;
  total: string;
  preTotal: string;
}

/** One row per partner with its accumulated debt and advance; both summed in the foot. */
export function reconciliationFields(table: BasePrintEntity, words: ReconciliationWords): PrintAttribute[] {
  const { group, partner, total, preTotal } = words;
  // The keys "total" and "preTotal" occur twice: with a group they are a row's balance, without
  // one the foot's sum. The suffix "总额" keeps the display names apart.
  return reportFields(table, [
    ['机构名称', 'storeName'],
    ['日期范围', 'dateRange'],
    ['行号', 'rowIndex', group],
    [`${partner}编码`, 'companyCode', group],
    [`${partner}名称`, 'companyName', group],
    [total, 'total', group, sum],
    [preTotal, 'preTotal', group, sum],
    [`${total}总额`, 'total'],
    [`${preTotal}总额`, 'preTotal'],
  ]);
}

/**
 * Each name used here has to be one that reconciliationFields defines. Row number and partner code
 * are available as fields but are not placed in this layout.
 */
export function reconciliationTemplate(
  table: BasePrintEntity,
  { title, partner, total, preTotal }: ReconciliationWords,
): PrintContentProperty[] {
  return reportTemplate(table, {
    title,
    conditions: ['机构名称', '日期范围'],
    columns: [
      [`${partner}名称`, 0, { width: 2 }],
      [total, 0, { align: 2 }],
      [preTotal, 0, { align: 2 }],
    ],
    totals: [`${total}总额`, `${preTotal}总额`],
  });
}

/**
 * With these words the foot fields are named "累计应收总额" and "预收余额总额".
 */
const customerWords: ReconciliationWords = {
  title: '客户对账表',
  group: '客户',
  partner: '客户',
  total: '累计应收',
  preTotal: '预收余额',
};

/** The customer reconciliation (2021). */
export class CustomerReconciliationProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return reconciliationFields(this, customerWords);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return reconciliationTemplate(this, customerWords);
  }
}
