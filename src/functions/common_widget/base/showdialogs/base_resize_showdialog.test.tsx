// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shallowRef, type VNodeChild } from 'vue';
import '../../public_dialogs/message_box/message_box';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { KeyboardInsets } from '../keyboard_insets';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from './base_resize_showdialog';
import { closeAllOverlays, overlayCount, settleOverlays } from './overlay_testing';
import { focusTapCases, focusTapControls, tapAfterFocus } from '../testing/focus_taps';

/**
 * Stands in for the keyboard's height. As the mocked getter reads a ref, the computed
 * `keyboardHeight` and the watcher in the measured box react to a new value as they would to a
 * real keyboard.
 */
const keyboard = shallowRef(0);

class FormDialog extends BaseResizeShowDialog {
  constructor(readonly fixedBottom = 0) {
    super();
  }

  createState(): FormDialogState {
    return new FormDialogState(this);
  }
}

class FormDialogState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  buildControls(): VNodeChild {
    return <input class="form-dialog__input" />;
  }

  override createStatBarWidget(): VNodeChild {
    return <div class="form-dialog__bar">完成</div>;
  }
}

/**
 * A state started by hand, without showing its dialog: enough to read its heights and decoration.
 * The caller has to dispose of it.
 */
function stateOf(dialog: FormDialog): FormDialogState {
  const state = dialog.createState();
  state.initState();
  return state;
}

// The keyboard's height is shared by the whole file, so it goes back to 0 lest the next dialog
// open with a keyboard already up.
afterEach(async () => {
  await closeAllOverlays();
  vi.restoreAllMocks();
  keyboard.value = 0;
});

describe('BaseResizeShowDialogMixin', () => {
  // The expected height is the keyboard plus 70 for the bar, less the ignored band and the fixed
  // part: 400 + 70 - 140 = 330. The last row would come to 200 + 70 - 400 = -130 and is held at 0.
  // Below 200, or with the bar off, the answer is `undefined` rather than 0, so no bar is drawn at
  // all.
  it.each([
    {
      name: 'keyboard of 199 h: no bar',
      keyboardUnits: 199,
      showStatBar: true,
      ignore: 0,
      fixed: 0,
      bar: undefined,
    },
    {
      name: 'keyboard of 200 h: keyboard + 70 h',
      keyboardUnits: 200,
      showStatBar: true,
      ignore: 0,
      fixed: 0,
      bar: 270,
    },
    {
      name: 'bar switched off: no bar',
      keyboardUnits: 400,
      showStatBar: false,
      ignore: 0,
      fixed: 0,
      bar: undefined,
    },
    {
      name: 'ignoreArea of 140: 140 lower',
      keyboardUnits: 400,
      showStatBar: true,
      ignore: 140,
      fixed: 0,
      bar: 330,
    },
    {
      name: 'a fixed bottom of 100: 100 lower',
      keyboardUnits: 400,
      showStatBar: true,
      ignore: 0,
      fixed: 100,
      bar: 370,
    },
    {
      name: 'an offset above the keyboard: clamped at 0',
      keyboardUnits: 200,
      showStatBar: true,
      ignore: 300,
      fixed: 100,
      bar: 0,
    },
  ])('$name', ({ keyboardUnits, showStatBar, ignore, fixed, bar }) => {
    vi.spyOn(KeyboardInsets, 'bottom', 'get').mockImplementation(() => keyboard.value);
    // 750 x 1334 design on a column of the same size: one unit is one pixel.
    ScreenAdapter.setSize(750, 1334);
    // Made after the screen size is set, because the state works out its bar height of 70 units
    // once, when it is constructed.
    const dialog = new FormDialog();
    dialog.ignoreAreaBottom.value = ignore;
    // Set by hand, as nothing is mounted here that would measure the fixed part.
    dialog.fixedBottomHeight.value = fixed;
    const state = stateOf(dialog);
    keyboard.value = keyboardUnits;
    state.showStatBar.value = showStatBar;
    expect(state.statBarPartHeight()).toBe(bar);
    state.dispose();
  });

  it('takes the ignoreArea band from its options and measures the fixed part once the keyboard comes', async () => {
    vi.spyOn(KeyboardInsets, 'bottom', 'get').mockImplementation(() => keyboard.value);
    // Gives the fixed bottom part a height of 60 and everything else 0. It is a `function`, not an
    // arrow, because the getter needs the element as `this`.
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('resize-dialog__fixed-bottom') ? 60 : 0;
    });
    const dialog = new FormDialog();
    // Not awaited: the promise settles only when the dialog closes, which happens in the cleanup.
    void dialog.showDialog({ ignoreArea: { left: 0, top: 0, right: 0, bottom: 140 } });
    await overlayCount(1);
    await settleOverlays();
    // Shown without a keyboard, the dialog reads no layout.
    expect(measured).not.toHaveBeenCalled();
    // Only the ignored band counts so far; the fixed part's height is still its initial 0.
    expect(dialog.bottomOffset).toBe(140);
    keyboard.value = 500;
    await settleOverlays();
    // The keyboard's arrival triggers the measuring: 140 + 60 = 200.
    expect(dialog.bottomOffset).toBe(200);
    keyboard.value = 600;
    await settleOverlays();
    // Measuring again replaces the earlier height instead of adding to it, so the offset stays at
    // 200 and does not grow to 260.
    expect(dialog.bottomOffset).toBe(200);
    expect(document.querySelector('.form-dialog__bar')).not.toBeNull();
  });

  // The defaults come from the mixin's getters: 0.8 of a screen 1000 high is 800.
  it('is 0.8 of the screen high and white-topped unless the host says otherwise', () => {
    ScreenAdapter.setSize(375, 1000);
    const state = stateOf(new FormDialog());
    expect([state.height, state.dialogDecoration?.background]).toEqual([800, '#FFFFFF']);
    state.dispose();
  });
});

class TapsDialog extends BaseResizeShowDialog {
  createState(): TapsDialogState {
    return new TapsDialogState(this);
  }
}

class TapsDialogState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  buildControls(): VNodeChild {
    return focusTapControls();
  }
}

describe('BaseResizeShowDialog content tap', () => {
  // Goes through the mounted dialog, since the click handler sits on the content element and
  // compares the tapped target with it.
  it.each(focusTapCases)('a tap on $tapped keeps the focus: $keeps', async ({ tapped, keeps }) => {
    void new TapsDialog().showDialog();
    await overlayCount(1);
    await settleOverlays();
    const content = document.querySelector('.resize-dialog__content')!;
    expect(tapAfterFocus(content, tapped)).toBe(keeps);
  });
});
