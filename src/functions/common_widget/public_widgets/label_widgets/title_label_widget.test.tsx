// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { LabelController } from './label_controller';
import { createMuchColumn } from './title_label_widget';

/**
 * Draws the columns and gives the inline height of each cell in column order; a cell without one
 * reads as an empty string, turned into undefined here.
 */
function heights(columns: Record<string, unknown>[]): (string | undefined)[] {
  const wrapper = mount({ render: () => createMuchColumn(columns) });
  return wrapper
    .findAll('.title-label-widget')
    .map((cell) => (cell.element as HTMLElement).style.height || undefined);
}

describe('createMuchColumn', () => {
  it('keeps 65 h for a column before auto height and no fixed height after it', () => {
    const fixed = `${ScreenAdapter.h(65)}px`;
    expect(heights([{ autoHeight: false }, { autoHeight: true, height: 80 }])).toEqual([fixed, undefined]);
  });

  it('latches auto height from the first map onwards, ignoring later heights', () => {
    // The first map has no height key, so it keeps the 65 h default although it switches auto
    // height on. The second map's false is no longer looked at, and its height of 80 becomes
    // undefined.
    expect(heights([{ autoHeight: true }, { autoHeight: false, height: 80 }])).toEqual([
      `${ScreenAdapter.h(65)}px`,
      undefined,
    ]);
  });

  it('shares the width by "expanded" and shows title and value as one text without a title width', () => {
    const wrapper = mount({
      render: () =>
        createMuchColumn([
          { title: '单号：', dataCtl: new LabelController({ text: 'XS001' }), expanded: 2 },
          { title: '日期：' },
        ]),
    });
    const cells = wrapper.findAll('.much-column-row > div');
    // A column with neither "expanded" nor "autoWidth" gets a share of 1, so these two split the
    // width 2 to 1.
    expect(cells.map((c) => (c.element as HTMLElement).style.flex)).toEqual(['2 1 0px', '1 1 0px']);
    expect(cells[0]!.text()).toBe('单号：XS001');
  });
});
