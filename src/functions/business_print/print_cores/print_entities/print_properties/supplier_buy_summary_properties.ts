/*
 * Gives the purchase summary by supplier its fields and template by passing one set of words to
 * the partner summary builders.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import {
  partnerSummaryFields,
  partnerSummaryTemplate,
  type PartnerSummaryWords,
} from './customer_sale_summary_properties';

/**
 * Both methods read this object, so a word changed here reaches the field list and the layout
 * together; changing it in only one would part them.
 */
const supplierWords: PartnerSummaryWords = {
  title: '供应商采购汇总',
  partner: '供应商',
  qty: '采购总数',
  total: '采购金额',
};

/** The purchase summary by supplier (1005): the customer summary's layout in the supplier's words. */
export class SupplierBuySummaryProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return partnerSummaryFields(this, supplierWords);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return partnerSummaryTemplate(this, supplierWords);
  }
}
