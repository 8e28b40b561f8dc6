// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Icon } from 'vant';
import { LogLibrary } from '../../../../common/log_library';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { closeAllOverlays, settleOverlays } from '../../base/showdialogs/overlay_testing';
import { RadioCheckboxController } from '../checkbox_widgets/radio_checkbox_controller';
import { AutoCodeButtonWidget } from './auto_code_button_widget';
import {
  ExpansionBottomTileButtonController,
  ExpansionBottomTileButtonWidget,
} from './expansion_bottom_tile_button_widget';
import { RichButtonControl, RichButtonWidget } from './rich_button_widget';
import { RotationButtonWidget } from './rotation_button_widget';

// The real clock has to be back before the overlays are closed: under a fake clock that nobody
// advances, a timer the closing waits for would not fire. The log and the toast are shared by the
// whole module, so what one test leaves there would show up in the next.
afterEach(async () => {
  vi.useRealTimers();
  await closeAllOverlays();
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
});

/**
 * The turn is read as a number from the markup. A missing attribute would also read as 0, since
 * `Number(null)` is 0, so a 0 alone does not prove that the element carries a turn.
 */
const turnsOf = (element: Element): number => Number(element.getAttribute('data-turns'));

describe('ExpansionBottomTileButtonWidget', () => {
  it.each([
    // created expanded, then after each tap: caption, arrow turn, share of the rows' height
    [
      true,
      ['收起更多', 'rotate(-0.25turn)', 1],
      ['展开更多', 'rotate(0.25turn)', 0],
      ['收起更多', 'rotate(-0.25turn)', 1],
    ],
    [
      false,
      ['展开更多', 'rotate(0.25turn)', 0],
      ['收起更多', 'rotate(-0.25turn)', 1],
      ['展开更多', 'rotate(0.25turn)', 0],
    ],
  ] as const)('created expanded %s: start, first tap, second tap', async (isExpanded, ...states) => {
    // The fake clock is installed before the mount, so timers started while the tile is set up
    // already run on it.
    vi.useFakeTimers();
    const controller = new ExpansionBottomTileButtonController({ isExpanded });
    const onChanged = vi.fn();
    const wrapper = mount(ExpansionBottomTileButtonWidget, {
      props: { controller, children: () => <div>备注</div>, onChanged },
    });
    // Reads the tile at rest: 200 ms of fake time let the fold and the arrow finish, and the tick
    // after that lets Vue write the last values into the markup. Read earlier, the height share
    // could still lie between 0 and 1.
    const seen = async () => {
      await vi.advanceTimersByTimeAsync(200);
      await nextTick();
      return [
        wrapper.get('.inwell-button').text(),
        (wrapper.get('.arrow-transition-button').element as HTMLElement).style.transform,
        Number(wrapper.get('.expansion-bottom-tile').attributes('data-height-share')),
      ];
    };
    expect(await seen()).toEqual(states[0]);
    await wrapper.get('.expansion-bottom-tile__button [role="button"]').trigger('click');
    expect(await seen()).toEqual(states[1]);
    // The second change goes through the callback the tile has put on its controller, not through
    // a click, so a host folding the rows by code must reach the same state as a user's tap. The
    // optional call would pass silently if the tile had set no callback; the state expected next
    // catches that.
    controller.onExpansionChanged?.(!controller.isExpanded);
    expect(await seen()).toEqual(states[2]);
    // One click and one call through the controller make two reports; the state the tile was
    // created in is not reported.
    expect(onChanged.mock.calls.length).toBe(2);
  });

  it.each([
    // created expanded: rows drawn at mount, after the first frame
    [false, [false, true]],
    [true, [true, true]],
  ] as const)(
    'rows folded shut are drawn once the first frame is on the screen (expanded %s)',
    async (isExpanded, drawn) => {
      const controller = new ExpansionBottomTileButtonController({ isExpanded });
      const wrapper = mount(ExpansionBottomTileButtonWidget, {
        props: { controller, children: () => <div class="test-row">备注</div> },
      });
      const rows = () => wrapper.find('.test-row').exists();
      // Taken before the first await, while nothing after the mount has had a chance to run. For a
      // folded tile this is false and turns true later; an expanded tile must have its rows at
      // once, because they are visible from the start.
      const atMount = rows();
      await vi.waitFor(() => expect(rows()).toBe(true));
      expect([atMount, rows()]).toEqual(drawn);
      wrapper.unmount();
    },
  );

  it("reads the rows' height only when the resize observer reports their layout, never at mount", async () => {
    // Holds one function per observed element. A layout report happens only when the test calls
    // one of them, which keeps the moment before the report open for checking.
    const observed: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe(): void {
          observed.push(() => this.callback());
        }
        disconnect(): void {}
      },
    );
    // The test DOM does no layout, so the getter is replaced by one that answers 120 and also
    // counts its reads.
    const heightReads = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    try {
      // An expanded tile has its rows at mount, so there is something to observe without waiting
      // for a first frame.
      const controller = new ExpansionBottomTileButtonController({ isExpanded: true });
      const wrapper = mount(ExpansionBottomTileButtonWidget, {
        props: { controller, children: () => <div>备注</div> },
      });
      const fold = () => (wrapper.get('.expansion-bottom-tile__fold').element as HTMLElement).style;
      // Checked before any report is delivered: a read during the mount would force the browser to
      // lay out the page right there.
      expect(heightReads).not.toHaveBeenCalled();
      expect(observed).toHaveLength(1);
      // Delivers the one report by hand; only now may the height be read, and the 120 must arrive
      // in the fold's CSS variable after the next render.
      observed[0]!();
      await nextTick();
      expect(fold().getPropertyValue('--fold-height')).toBe('120px');
      wrapper.unmount();
    } finally {
      // Both replacements reach beyond this test, one on a prototype and one on the globals, so
      // they are undone even when an expectation above throws.
      heightReads.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

describe('RotationButtonWidget', () => {
  it('spins half a turn after its action, then rests again; a failed action spins nothing', async () => {
    vi.useFakeTimers();
    let fail = false;
    const wrapper = mount(RotationButtonWidget, {
      props: {
        size: 26,
        // The flag is read at each tap, so the same mounted button serves first for the action
        // that succeeds and then for the one that fails.
        onTap: async () => {
          if (fail) throw new Error('网络连接失败');
        },
      },
    });
    const turns = () => turnsOf(wrapper.get('.rotation-button').element);
    expect(turns()).toBe(-0.05);
    await wrapper.get('.rotation-button').trigger('click');
    await vi.advanceTimersByTimeAsync(250);
    await nextTick();
    // Half of a half turn on top of the resting angle: -0.05 + 0.25 = 0.2. One digit of precision
    // accepts a difference below 0.05, which leaves room for the frame the clock happens to stop
    // on.
    expect(turns()).toBeCloseTo(0.2, 1);
    // Brings the total to 550 ms, past the end of the spin. The button is then back at -0.05 and
    // does not stay at the 0.45 where half a turn would leave it.
    await vi.advanceTimersByTimeAsync(300);
    await nextTick();
    expect(turns()).toBe(-0.05);

    fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await wrapper.get('.rotation-button').trigger('click');
    await vi.advanceTimersByTimeAsync(250);
    await nextTick();
    // At the same 250 ms a successful tap stood near 0.2, so an unchanged angle here means that no
    // spin began. The error's own message still has to reach the user in the toast.
    expect(turns()).toBe(-0.05);
    expect(OverlayLayer.toast.message).toContain('网络连接失败');
  });
  it("draws its plain icon as Vant's Icon does", () => {
    const button = mount(RotationButtonWidget, { props: { size: 26, onTap: async () => {} } });
    const icon = mount(() => <Icon name="replay" size="26px" />);
    // Comments are dropped before comparing, because Vue leaves comment nodes as placeholders for
    // empty children and the two ways of drawing may differ in them without any visible effect.
    const markup = (element: Element) => element.outerHTML.replace(/<!--[\s\S]*?-->/g, '');
    expect(markup(button.get('.van-icon').element)).toBe(markup(icon.element));
  });
});

describe('RichButtonWidget', () => {
  it('without a control is a "click" button with the arrow', async () => {
    const onClick = vi.fn(async () => {});
    const wrapper = mount(RichButtonWidget, {
      props: { icon: 'summary.png', title: '采购汇总', subtitle: '按商品', data: 'buySummaryPage', onClick },
    });
    expect(wrapper.find('.rich-button__arrow').exists()).toBe(true);
    await wrapper.get('[role="button"]').trigger('click');
    // The handler gets a control even though none was passed in. The cast is needed because the
    // mock is typed as taking no arguments.
    const [control, data] = onClick.mock.calls[0] as unknown as [RichButtonControl, unknown];
    expect([control.richType, data]).toEqual(['click', 'buySummaryPage']);
  });

  it('of type "select" is tinted while ticked, by the host as by the user', async () => {
    const control = new RichButtonControl({ richType: 'select' });
    const wrapper = mount(RichButtonWidget, {
      props: { icon: 'a.png', title: '体验零售', subtitle: '', control, onClick: async () => {} },
    });
    const tinted = () => wrapper.get('.rich-button').classes().includes('rich-button--ticked');
    expect(tinted()).toBe(false);
    // Ticks the button through its control with no click, so the tint must follow the shared value
    // itself and not the tap handler.
    control.checkController.checked.value = true;
    await nextTick();
    expect(tinted()).toBe(true);
  });
});

describe('AutoCodeButtonWidget', () => {
  it('asks for a code with the new flag on each change and shows the rule tip', async () => {
    const getAutoCode = vi.fn(async () => {});
    const checkController = new RadioCheckboxController();
    const wrapper = mount(AutoCodeButtonWidget, { props: { checkController, getAutoCode } });
    await settleOverlays(1);
    // The second half of the selector could match more than one button; the first match in
    // document order is taken, and the check box stands before the tip button.
    const box = wrapper.get('.checkbox-widget [role="button"], .auto-code-button [role="button"]');
    await box.trigger('click');
    await settleOverlays(1);
    await box.trigger('click');
    await settleOverlays(1);
    // The mock answers nothing, yet the second click reports false: the new flag comes from the
    // box's own state and does not wait for the answer.
    expect(getAutoCode.mock.calls).toEqual([[{ isAuto: true }], [{ isAuto: false }]]);
    await wrapper.get('.tip-info-button').trigger('click');
    // The dialog is recognised by its log entry, so this check does not depend on the dialog's
    // markup.
    expect(LogLibrary.pending.map((l) => l.text).join()).toContain('showTipDialog：自动编码规则');
  });
});
