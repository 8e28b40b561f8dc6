/*
 * Builds the supplier reconciliation's fields and template from the reconciliation builders shared
 * with customers, changing only the words.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import {
  reconciliationFields,
  reconciliationTemplate,
  type ReconciliationWords,
} from './customer_reconciliation_properties';

/**
 * `group` and `partner` hold the same word here but are separate settings, so changing one leaves
 * the other as it is. Both methods share the object.
 */
const supplierWords: ReconciliationWords = {
  title: '供应商对账表',
  group: '供应商',
  partner: '供应商',
  total: '累计应付',
  preTotal: '预付余额',
};

/** The supplier reconciliation (2022): the customer's layout in the supplier's words. */
export class SupplierReconciliationProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return reconciliationFields(this, supplierWords);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return reconciliationTemplate(this, supplierWords);
  }
}
