import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { settlementFieldRows, settlementItemRows } from './fund_bill_rows';

/** The gathering bill ("收款单"): one row per settlement account line, the customer in the head. */
export class GatheringBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, settlementFieldRows('客户'));
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, settlementItemRows('收款单', '客户'));
  }
}
