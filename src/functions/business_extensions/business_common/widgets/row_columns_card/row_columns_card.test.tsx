// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { RowColumnsCard } from './row_columns_card';

/**
 * All three labels differ, as Map keys must; a repeated label would overwrite the earlier value
 * instead of adding a column.
 */
const totals = new Map([
  ['期初应收', '1,200.00'],
  ['本期应收', '300.00'],
  ['结余预收', '0.00'],
]);

/**
 * Each entry of columns holds one column's two texts in the order they are drawn, so the first
 * tells whether label or value is on top.
 */
function draw(items: ReadonlyMap<string, string>, showLines: boolean, valueFirst = 0) {
  const view = mount(RowColumnsCard, { props: { items, showLines, valueFirst } });
  return {
    view,
    rules: view.findAll('.row-columns-card__rule').length,
    dividers: view.findAll('.row-columns-card__divider').length,
    columns: view
      .findAll('.row-columns-card__column')
      .map((c) => c.findAll('.row-columns-card__clamp').map((t) => t.text())),
  };
}

describe('RowColumnsCard', () => {
  // The last two numbers are the expected rules and dividers: n entries with lines give one rule
  // and n - 1 dividers, so three give 2 and one gives 0.
  it.each([
    ['one entry with lines: the rule, no vertical line', new Map([['期初应收', '1.00']]), true, 1, 0],
    ['three entries with lines: a line between each pair', totals, true, 1, 2],
    ['three entries without lines', totals, false, 0, 0],
  ])('%s', (_case, items, showLines, rules, dividers) => {
    const drawn = draw(items, showLines);
    expect([drawn.rules, drawn.dividers]).toEqual([rules, dividers]);
    drawn.view.unmount();
  });

  it('keeps insertion order and puts the value first only for 1', () => {
    const labelFirst = draw(totals, false, 0);
    expect(labelFirst.columns[0]).toEqual(['期初应收', '1,200.00']);
    expect(labelFirst.columns.map((c) => c[0])).toEqual(['期初应收', '本期应收', '结余预收']);
    const valueFirst = draw(totals, false, 1);
    // The third entry is 结余预收 with 0.00, and only the order inside the column is swapped, not that
    // of the columns.
    expect(valueFirst.columns[2]).toEqual(['0.00', '结余预收']);
    labelFirst.view.unmount();
    valueFirst.view.unmount();
  });
});
