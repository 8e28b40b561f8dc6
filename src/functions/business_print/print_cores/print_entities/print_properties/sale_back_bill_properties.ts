import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { saleAttributes, saleTemplateProperties, saleWords } from './sale_bill_properties';

const words = saleWords('销售退货单', 'refundTotal', '退款金额', '本单未收');

/** The sale back ("销售退货单"): the sale bill's tables with its own foot words. */
export class SaleBackBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return saleAttributes(this, words);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return saleTemplateProperties(this, words);
  }

  /** The layout carries its own print time. */
  override createPrintDateTime(): PrintContentProperty[] {
    return [];
  }
}
