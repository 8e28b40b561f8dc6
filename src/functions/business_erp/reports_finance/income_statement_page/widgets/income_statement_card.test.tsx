// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { IncomeStatementReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/income_statement_report_dto';
import { useFinanceSession } from '../../../../business_extensions/business_common/testing/finance_session';
import { IncomeStatementCard } from './income_statement_card';

const line = (id: string, parId: string, level: number, name: string, amount: number) =>
  Object.assign(new IncomeStatementReportDto(), { id, parId, level, name, amount });

/**
 * One section of 100, so shares read directly as percentages. '运输费' hangs under the hidden '物流费'
 * and must vanish with it.
 */
const lines = [
  line('1', '0', 1, '三、费用', 100),
  line('2', '1', 2, '物流费', 30),
  line('3', '2', 3, '运输费', 30),
  line('4', '1', 2, '商品报损', 10),
  line('5', '1', 2, '本期总支出', 100),
  line('6', '1', 2, '本期期初金额', 50),
];

// Without the cost right '本期期初金额' is masked, while the other lines drawn here keep their figures.
beforeEach(() => useFinanceSession({ costVisible: false }));

describe('the income statement section card', () => {
  it('draws its lines without the hidden one and its own, "-" before a lowering line, the outlay green', () => {
    const card = mount(IncomeStatementCard, { props: { lineId: '1', title: '费用', amount: 100, lines } });
    const names = card.findAll('.income-line__name').map((n) => n.text());
    expect(names).toEqual(['-商品报损', '本期总支出', '本期期初金额']);
    expect(card.find('.income-line__amount.is-outlay').text()).toBe('100');
    // The third drawn row, '本期期初金额'. Its bar is worked out from the number and not from the masked
    // text: 50 of 100 gives 50%.
    const masked = card.findAll('.income-line')[2]!;
    expect(masked.find('.income-line__amount').text()).toBe('***');
    expect(masked.find('.income-line__bar').attributes('style')).toContain('width: 50%');
    expect(card.find('.income-card__amount').text()).toBe('100');
  });

  it('is its title alone without lines', () => {
    // No line has '9' as its parent, so the card finds no rows and leaves out the folding part.
    const card = mount(IncomeStatementCard, { props: { lineId: '9', title: '利润', amount: 0, lines } });
    expect([card.find('.income-card--alone').exists(), card.findAll('.income-line').length]).toEqual([
      true,
      0,
    ]);
  });
});
