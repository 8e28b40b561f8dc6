/*
 * Checks that the takeout list resolves to an empty page for three pairs of search text and status
 * chip, and that the second chip group carries its title. One controller serves all three rounds
 * and nothing resets it in between.
 */
import { describe, expect, it } from 'vitest';
import { KarvoRetailTakeoutController } from './karvo_retail_takeout_controller';

describe('KarvoRetailTakeoutController', () => {
  it('answers an empty page whatever the text and the screening', async () => {
    const c = new KarvoRetailTakeoutController();
    const chips = c.searchCondition.customSelectWrapControl2;
    for (const [text, state] of [
      ['', '全部'],
      ['T1001', '待接单'],
      ['取货码 88', '已退单'],
    ] as const) {
      c.txtSearch.text = text;
      chips.toggle(state);
      const page = await c.getDatas(0, 30);
      expect([page.totalCount, page.items]).toEqual([0, []]);
    }
    expect(c.searchCondition.sInput.customSelectWrap2Input.title).toBe('外卖状态');
  });
});
