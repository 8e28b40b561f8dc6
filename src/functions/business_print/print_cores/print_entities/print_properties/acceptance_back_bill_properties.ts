import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { acceptanceAttributes, acceptanceTemplateProperties } from './acceptance_bill_properties';

/** The acceptance back bill ("验收退货单"): the acceptance bill's fields and layout under its own title. */
export class AcceptanceBackBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return acceptanceAttributes(this);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return acceptanceTemplateProperties(this, '验收退货单');
  }
}
