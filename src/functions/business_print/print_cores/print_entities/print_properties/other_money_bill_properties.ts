/*
 * Passes one set of words to both shared builders, so the labels of the fields and of the template
 * cannot drift apart.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { itemBillFieldRows, itemBillItemRows, type ItemBillWords } from './fund_bill_rows';

/**
 * "费用金额" becomes the summed `total` of each line and "付款金额" the bill's `realTotal`. The title is
 * used by the template alone.
 */
const words: ItemBillWords = { title: '其他费用单', item: '费用项目', amount: '费用金额', moved: '付款金额' };

/** The other money bill ("其他费用单"): one row per expense item. */
export class OtherMoneyBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, itemBillFieldRows(words));
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, itemBillItemRows(words));
  }
}
