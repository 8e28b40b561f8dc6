import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { tradeFieldRows, tradeItemRows } from './trade_bill_rows';

/** The fields of both acceptance kinds: plain prices and amounts, the bill's quantity in the foot. */
export function acceptanceAttributes(table: BasePrintEntity): PrintAttribute[] {
  return buildFields(
    table,
    tradeFieldRows({
      company: '供应商',
      serials: true,
      discounts: false,
      foot: [
        ['金额合计', 'total'],
        ['数量合计', 'qty'],
      ],
    }),
  );
}

/** The layout of an acceptance kind under its title. */
export function acceptanceTemplateProperties(table: BasePrintEntity, title: string): PrintContentProperty[] {
  return buildItems(
    table,
    tradeItemRows({ title, company: '供应商', discounts: false, foot: ['金额合计', '数量合计'] }),
  );
}

/** The acceptance bill ("验收单"). */
export class AcceptanceBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return acceptanceAttributes(this);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return acceptanceTemplateProperties(this, '验收单');
  }
}
