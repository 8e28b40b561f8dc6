/*
 * Works like the other money bill with income words, sharing its field and layout builders.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { itemBillFieldRows, itemBillItemRows, type ItemBillWords } from './fund_bill_rows';

/**
 * "收入项目" labels each line's `projectName` and "收款金额" the bill's `realTotal`, while "金额合计" keeps
 * its fixed wording in the shared rows.
 */
const words: ItemBillWords = { title: '其他收入单', item: '收入项目', amount: '收入金额', moved: '收款金额' };

/** The other gathering bill ("其他收入单"): one row per income item. */
export class OthergatheringBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, itemBillFieldRows(words));
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, itemBillItemRows(words));
  }
}
