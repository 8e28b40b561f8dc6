// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { LogLibrary } from '../../../../common/log_library';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { InWellButtonWidget } from './inwell_button_widget';
import { InWellButtonWidgetConntroller } from './inwell_button_widget_conntroller';
import { useKitEnvironment } from '../../base/kit_environment';
import { useStandInKitEnvironment } from '../../base/testing/kit_environment_stand_in';

/**
 * A promise the test settles by hand, to hold an action running across several taps. The executor
 * runs synchronously, so release is set before it is returned.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * The real toast runs and is read back from the pending log: the first word of each entry and the
 * space after it are cut, and the entries that then start with showMessage: are kept, in order.
 */
const toasts = (): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((t) => t.startsWith('showMessage:'));

// The log and the toast layer are shared by the tests here, so an entry left behind would show up
// in the next test's toasts().
afterEach(() => {
  vi.useRealTimers();
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
});

/**
 * The returned tap waits for Vue's next update, not for the action, so a test can tap again while
 * the first action is still pending.
 */
function button(props: Record<string, unknown>) {
  const wrapper = mount(InWellButtonWidget, { props, slots: { default: () => '保存' } });
  return { wrapper, tap: () => wrapper.get('[role="button"]').trigger('click') };
}

describe('InWellButtonWidget', () => {
  it('refuses a second tap while its action runs, with the busy toast, and takes taps again after', async () => {
    const work = deferred();
    const onTap = vi.fn(() => work.promise);
    const { tap } = button({ onTap, data: 7 });
    await tap();
    await tap();
    expect(onTap).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledWith(7);
    expect(toasts()).toEqual(['showMessage:处理中,请稍后...']);
    // The mark of the running tap is cleared once the action's promise has settled, so the work is
    // released and awaited before the third tap.
    work.release();
    await work.promise;
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('refuses silently with an empty busy text, and lets taps through with re-entry allowed', async () => {
    // The promise never settles, so the second tap is sure to meet a first one still running. With
    // re-entry allowed the button skips guardedTap and its running set, hence two calls and no
    // toast.
    const never = () => new Promise<void>(() => {});
    const silent = vi.fn(never);
    const silentButton = button({ onTap: silent, busyText: '' });
    await silentButton.tap();
    await silentButton.tap();
    const reentry = vi.fn(never);
    const reentryButton = button({ onTap: reentry, allowReentry: true });
    await reentryButton.tap();
    await reentryButton.tap();
    expect([silent.mock.calls.length, reentry.mock.calls.length, toasts()]).toEqual([1, 2, []]);
  });

  it('shares the busy mark between the tap and the long press', async () => {
    // Just the two timer functions are faked; promises, and with them the awaited triggers, go on
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const work = deferred();
    const onTap = vi.fn(() => work.promise);
    const onLongPress = vi.fn(async () => {});
    const { wrapper, tap } = button({ onTap, onLongPress });
    await tap();
    await wrapper.get('[role="button"]').trigger('pointerdown');
    // Exactly the long press delay, enough to fire the timer. Its callback goes through the same
    // guard as the tap and finds the tap's mark, so the one toast below comes from the long press.
    vi.advanceTimersByTime(500);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['showMessage:处理中,请稍后...']);
    work.release();
  });

  it('refuses with "禁止点击" or its own text while the controller has it off', async () => {
    // Both buttons share this controller. Its state is read at each tap inside the guarded step,
    // so switching it back on lets the plain button act without a new draw.
    const controller = new InWellButtonWidgetConntroller();
    controller.enabled = false;
    const onTap = vi.fn(async () => {});
    const plain = button({ onTap, controller });
    await plain.tap();
    const own = button({ onTap, controller, disabledText: '升级中, 请勿重复点击...' });
    await own.tap();
    controller.enabled = true;
    await plain.tap();
    expect(onTap).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['showMessage:禁止点击', 'showMessage:升级中, 请勿重复点击...']);
  });

  it('is free again at once after its action throws', async () => {
    const onTap = vi.fn(async () => {
      throw new Error('failed');
    });
    // The click handler does not await the guard, so the action's error surfaces as an unhandled
    // rejection of the process; it is collected here.
    const errors: unknown[] = [];
    const onUnhandled = (reason: unknown): void => void errors.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const { tap } = button({ onTap });
    await tap();
    // Unhandled rejections are reported after the pending promise callbacks have run, so a timer
    // turn is needed before the next tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await tap();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(onTap).toHaveBeenCalledTimes(2);
    // One error per tap: the guard clears its mark in a finally block and lets the error through,
    // not swallowing it.
    expect(errors).toHaveLength(2);
  });

  it('drops the keyboard focus before the action unless told not to', async () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    const focused: boolean[] = [];
    // The focus is read inside the action, which shows that the drop comes before it and not
    // merely by the end of the tap.
    const onTap = async () => void focused.push(document.activeElement === input);
    for (const dropFocus of [true, false]) {
      // Focused anew each round, since the round with dropFocus true blurs the box.
      input.focus();
      await button({ onTap, dropFocus }).tap();
    }
    expect(focused).toEqual([false, true]);
    input.remove();
  });

  it('keeps the focus where it is on a press when told not to drop it or not to take it, on its touch area and its frame', () => {
    const pressed = (props: Record<string, boolean>, on: (root: Element) => Element): boolean => {
      const { wrapper } = button({ onTap: () => {}, ...props });
      // It must be cancelable, or defaultPrevented would stay false whatever the handler does, and
      // must bubble, because the listener sits on the frame while some presses start on the touch
      // area.
      const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      on(wrapper.element).dispatchEvent(press);
      return press.defaultPrevented;
    };
    const touchArea = (root: Element) => root.querySelector('[role="button"]')!;
    const frame = (root: Element) => root;
    // A prevented mousedown is what keeps the browser from moving the focus. With both props at
    // their default of true the frame gets no mousedown listener, so the last press is not
    // prevented.
    expect([
      pressed({ dropFocus: false }, touchArea),
      pressed({ dropFocus: false }, frame),
      pressed({ pressFocuses: false }, touchArea),
      pressed({ pressFocuses: false }, frame),
      pressed({}, touchArea),
    ]).toEqual([true, true, true, true, false]);
  });

  it('with a press taking no focus, the tap still drops the focus of the box typed in before its action', async () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    // Starts as the box, so the check on the body below fails if the action never runs.
    let focusedInAction: Element | null = input;
    const { wrapper } = button({
      onTap: () => void (focusedInAction = document.activeElement),
      pressFocuses: false,
    });
    const touch = wrapper.get('[role="button"]');
    touch.element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(input);
    await touch.trigger('click');
    // With nothing focused, activeElement falls back to the body: the drop had happened when the
    // action ran and still holds after it.
    expect([focusedInAction, document.activeElement]).toEqual([document.body, document.body]);
    input.remove();
  });

  it('is reached by the keyboard while it acts on taps: Enter taps it and the focus stays on it', async () => {
    const onTap = vi.fn();
    const wrapper = mount(InWellButtonWidget, {
      props: { onTap, data: 3 } as Record<string, unknown>,
      slots: { default: () => '保存' },
      attachTo: document.body,
    });
    const touch = wrapper.get('[role="button"]').element as HTMLElement;
    expect(touch.tabIndex).toBe(0);
    // Sent before the focus, so that the button takes it as the keyboard's and answers Enter.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    touch.focus();
    touch.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledWith(3));
    // A tap from the keys skips the focus drop, so a next key still reaches the button.
    expect(document.activeElement).toBe(touch);
    wrapper.unmount();
  });

  it('is neither a button nor in the tab order without an action', () => {
    const wrapper = mount(InWellButtonWidget, { slots: { default: () => '标题' } });
    expect(wrapper.find('[role="button"]').exists()).toBe(false);
    expect(wrapper.find('[tabindex]').exists()).toBe(false);
  });
});

describe('button factories', () => {
  it('takes a fixed look as classes on its surface and touch area, laid out as a block when asked', () => {
    const { wrapper } = button({
      surfaceClass: 'pay-key',
      touchClass: 'pay-key__touch',
      block: true,
      onTap: vi.fn(),
    });
    const surface = wrapper.get('.inwell-button__surface').element as HTMLElement;
    expect(surface.classList.contains('pay-key')).toBe(true);
    // No width was passed, so none is written inline and the surface class can set it.
    expect(surface.style.width).toBe('');
    const touch = wrapper.get('[role="button"]').element as HTMLElement;
    expect(touch.classList.contains('pay-key__touch')).toBe(true);
    // Without a height or padding the touch area gets no style attribute at all.
    expect(touch.getAttribute('style')).toBeNull();
    expect((wrapper.element as HTMLElement).style.display).toBe('flex');
    // With neither a width nor block the root falls back to inline-flex.
    expect((button({}).wrapper.element as HTMLElement).style.display).toBe('inline-flex');
  });

  it('writes a fill inline only when given one, leaving a fixed fill to its surface class', () => {
    const fill = (props: Record<string, unknown>) =>
      (button(props).wrapper.get('.inwell-button__surface').element as HTMLElement).style.background;
    expect([fill({}), fill({ surfaceClass: 'pay-key' }), fill({ color: 'red' })]).toEqual(['', '', 'red']);
  });

  it("puts a flat button's child straight in its touch area and still guards its taps", async () => {
    const work = deferred();
    const onTap = vi.fn(() => work.promise);
    const { wrapper, tap } = button({ onTap, flat: true, width: 30, height: 30 });
    const touch = wrapper.get('[role="button"]');
    expect(touch.classes()).toContain('inwell-button__touch--flat');
    expect(touch.findAll('.inwell-button__spacer, .inwell-button__row')).toHaveLength(0);
    expect(touch.text()).toBe('保存');
    await tap();
    await tap();
    expect(onTap).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['showMessage:处理中,请稍后...']);
    work.release();
    // The usual places need no boxes of their own; an odd one keeps its four spacers.
    expect(button({}).wrapper.findAll('.inwell-button__spacer')).toHaveLength(0);
    // The value 0.5 is not start, centre or end, so spacers share the free space: 0.75 before and
    // 0.25 after the child in the row, 0.5 and 0.5 above and below it in the column.
    expect(button({ alignment: { x: 0.5, y: 0 } }).wrapper.findAll('.inwell-button__spacer')).toHaveLength(4);
  });

  it('labels the bottom bar button "确定" unless given a text, and uses a given margin', async () => {
    const { createBottomBarButton } = await import('./inwell_button_widget_factories');
    const onTap = vi.fn();
    const plain = mount({ render: () => createBottomBarButton(onTap) });
    expect(plain.text()).toBe('确定');
    await plain.get('[role="button"]').trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
    const own = mount({ render: () => createBottomBarButton(onTap, { text: '保存', margin: '1px' }) });
    expect(own.text()).toBe('保存');
    expect((own.get('.bottom-bar-button > div').element as HTMLElement).style.margin).toBe('1px');
  });

  it.each([
    [null, false],
    ['', false],
    ['12345', false],
    ['13800138000', true],
  ])('dials %j only when it is a phone number: %s', async (phone, dials) => {
    const { createLaunchPhoneButton } = await import('./inwell_button_widget_factories');
    const launch = vi.fn(async () => undefined);
    // Stands in for the platform's dialling, so the test counts launches instead of placing calls.
    useStandInKitEnvironment({ launchPhone: launch });
    const wrapper = mount({ render: () => createLaunchPhoneButton(phone) });
    await wrapper.get('[role="button"]').trigger('click');
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(dials ? 1 : 0));
    useKitEnvironment(null);
  });
});
