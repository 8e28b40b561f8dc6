// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { LogLibrary } from '../../../../common/log_library';
import { AppRoute } from '../../../../common/navigation/app_route';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { TextBoxController } from '../../public_widgets/textbox_widgets';
import { collectTexts, InputListStringPage, type InputListStringPageState } from './input_list_string_page';

/**
 * Messages are checked through the log: the first word and the space after it are cut from each
 * entry, then entries starting with "showMessage:" are kept.
 */
const toasts = (): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((t) => t.startsWith('showMessage:'));

// The log is shared, so messages left from one test would be counted in the next.
afterEach(() => {
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
});

/**
 * Attaches the state to a route without mounting any component; the rows and handlers can be
 * tested that way.
 */
function open(texts: string[], maxCount = 15): InputListStringPageState {
  const page = new InputListStringPage();
  const state = page.createState();
  state.attach(
    new AppRoute(
      { name: 'inputListStringPage', arguments: { title: '条码录入', texts, maxCount, maxLength: 64 } },
      page,
    ),
  );
  return state;
}

describe('InputListStringPage', () => {
  it('opens with one filled row per text and no focused row', () => {
    const state = open(['A', 'B', 'C']);
    expect([state.rows.value.map((row) => row.text), state.currentBox, state.pageTitle]).toEqual([
      ['A', 'B', 'C'],
      undefined,
      '条码录入',
    ]);
  });

  // Both rows allowed are taken, so the direct add and the scan of 690 without focus are refused,
  // one message apiece. Once the second row has focus, 691 replaces its "2" and no row is added.
  it('refuses a row past the limit, but a scan still fills the focused row', async () => {
    const state = open(['1', '2'], 2);
    state.addRowWidget('');
    await state.irayScanCodeHandle('690');
    state.rows.value[1]!.focusNode.reportFocus(true);
    await state.irayScanCodeHandle('691');
    expect(toasts()).toEqual(['showMessage:最多只能添加2行数据', 'showMessage:最多只能添加2行数据']);
    expect(state.rows.value.map((row) => row.text)).toEqual(['1', '691']);
  });

  it('a scan without a focused row adds a row; an empty scan is ignored', async () => {
    const state = open([]);
    await state.irayScanCodeHandle('');
    await state.irayScanCodeHandle('690123');
    expect(state.rows.value.map((row) => row.text)).toEqual(['690123']);
  });

  it('confirms the non-empty texts in order, each once', () => {
    const rows = ['A', '', 'B', 'A'].map((text) => {
      const row = new TextBoxController();
      row.text = text;
      return row;
    });
    // The empty text is dropped first, leaving A, B, A; the second A then adds nothing, as a Set
    // keeps the first place of a value.
    expect([collectTexts(rows), collectTexts([])]).toEqual([['A', 'B'], []]);
  });
});
