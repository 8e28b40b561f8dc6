/*
 * Builds a receipt with no product lines: inherited retail fields for the sale and the member,
 * followed by the card balances. The template is put together step by step in one `items` array,
 * which the inherited helper extends in place.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems, titleRow, type FieldRow } from './property_rows';

/**
 * Three stages with stored, gift and total money each, all without a body group. The key of the
 * last total is `consumeLeftTotalMoney`, without the "After" its neighbours have. The three totals
 * are offered but not placed by default.
 */
const balanceFields: readonly FieldRow[] = [
  ['消费前储值', 'consumeAgoMoney'],
  ['消费前赠送', 'consumeAgoGiveMoney'],
  ['消费前总金额', 'consumeAgoLeftTotalMoney'],
  ['消费储值', 'consumeMoney'],
  ['消费赠送', 'consumeGiveMoney'],
  ['消费总金额', 'consumeTotalMoney'],
  ['消费后储值', 'consumeAfterMoney'],
  ['消费后赠送', 'consumeAfterGiveMoney'],
  ['消费后总金额', 'consumeLeftTotalMoney'],
];

/** The member consumption receipt ("会员消费凭证"): the member and the card balances before, taken and after. */
export class MemberConsumeBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return [
      ...this.createRetailCommonPrintAttributes(),
      ...this.createRetailMemberPrintAttributes(),
      ...buildFields(this, balanceFields),
    ];
  }

  createTemplateProperties(): PrintContentProperty[] {
    // The lookup of "店铺名称" must come after the call that adds it to `items`; before that it would
    // find nothing and the custom caption would be skipped silently.
    const items = buildItems(this, [titleRow('会员消费凭证'), { group: 1, name: '分割线' }]);
    this.createVerticalProperties(items, ['会员姓名', '会员卡号', '会员卡类型', '会员卡等级', '店铺名称'], 2);
    const store = items.find((item) => item.attributeName === '店铺名称');
    if (store !== undefined) store.customContent = '交易店铺：';
    const blocks = [
      ['消费前储值', '消费前赠送'],
      ['消费储值', '消费赠送'],
      ['消费后储值', '消费后赠送'],
    ];
    // Each block takes two groups, a parting line and its names: 3 and 4 for the balance before, 5
    // and 6 for the amount taken, 7 and 8 for the balance after.
    blocks.forEach((names, i) => {
      items.push(this.createContentProperty('分割线', 3 + i * 2));
      this.createVerticalProperties(items, names, 4 + i * 2);
    });
    return items;
  }
}
