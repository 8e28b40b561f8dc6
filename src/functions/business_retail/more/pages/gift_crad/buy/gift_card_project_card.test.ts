/*
 * Pins the texts of the package card, its limits line and price, and the decimal form used for
 * face values on the success page.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from '../../../../../../common/extensions/double_extension';
import { PayGiftCardProjectDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { projectLimitsLine, projectPrice } from './gift_card_project_card';

const project = (over: Partial<PayGiftCardProjectDto>) => Object.assign(new PayGiftCardProjectDto(), over);

describe('the package card', () => {
  it.each([
    [0, 0, '单人购买量： 无限制        剩余可销量： 无限制'],
    [2, 5, '单人购买量： 2        剩余可销量： 5'],
  ])('limits %i and %i read as %j', (perMemberLimitQty, totalQty, line) =>
    expect(projectLimitsLine(project({ perMemberLimitQty, totalQty }))).toBe(line),
  );

  // Prices are rounded to six decimals and lose trailing zeros: 0.1234567 becomes 0.123457, and
  // 120 stays without a decimal point.
  it.each([
    [25.5, '￥25.5'],
    [0.1234567, '￥0.123457'],
    [120, '￥120'],
  ])('price %s reads %s', (buyPrice, text) => expect(projectPrice(project({ buyPrice }))).toBe(text));

  // Unlike a price, a whole face value keeps one decimal.
  it('a face value on the success page is written as a decimal: 50 is "50.0"', () => {
    expect([doubleText(50), doubleText(100.5)]).toEqual(['50.0', '100.5']);
  });
});
