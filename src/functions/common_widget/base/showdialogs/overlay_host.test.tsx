// @vitest-environment happy-dom
import { h } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { AppRoute } from '../../../../common/navigation/app_route';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { SmartShowAttachDialog } from '../../public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { Alignment } from '../alignment';
import { GlobalKey } from '../global_key';
import { ensureOverlayHost, placeOverlaysIn } from './overlay_host';
import { OverlayLayer } from './overlay_layer';
import { closeAllOverlays, overlayCount, settleOverlays } from './overlay_testing';

// The overlay list is shared between tests, and several of them leave a toast, sheet or pop-up
// behind.
afterEach(closeAllOverlays);

/**
 * The test DOM does no layout, so the tests supply their own rectangles. Right and bottom are
 * derived to keep them consistent: box(370, 0, 540, 800) ends at right 910 and bottom 800.
 */
const box = (left: number, top: number, width: number, height: number): DOMRect =>
  ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;

/**
 * Puts an overlay up straight through OverlayLayer, without a dialog class, so the tests control
 * its options exactly. The 300 ms animation time is what the leave offsets further down are worked
 * out from, and the inner spinner gives them a source of animation events that bubble up from the
 * content. Closing goes by the tag.
 */
const sheet = (tag: string) =>
  OverlayLayer.show(
    'dialog',
    {
      animationType: 'default',
      clickMaskDismiss: true,
      backDismiss: true,
      alignment: Alignment.bottomCenter,
      ignoreArea: undefined,
      animationTime: 300,
      maskColor: 'transparent',
      tag,
      placement: undefined,
    },
    () => h('div', { class: 'sheet-content' }, [h('i', { class: 'spinner' })]),
  );

describe('overlay host', () => {
  it('draws the overlays inside the app column once it is known, the page body before', async () => {
    ensureOverlayHost();
    const host = document.querySelector('.overlay-layer-host')!;
    expect(host.parentElement).toBe(document.body);

    const column = document.createElement('div');
    document.body.appendChild(column);
    placeOverlaysIn(column);
    // The same element is checked as before, so the existing host has to move into the column; a
    // second host would leave this reference in the page body.
    expect(host.parentElement).toBe(column);
    MessageBox.showMessage('已保存');
    await settleOverlays();
    expect(column.querySelector('.van-toast')?.textContent).toBe('已保存');
  });

  it('draws a toast over a dialog opened after its first show, when it is shown again', async () => {
    ensureOverlayHost();
    MessageBox.showMessage('第一次');
    await settleOverlays();
    sheet('after-the-toast');
    await settleOverlays();
    // The toast's first stacking position lies below the sheet opened after it, so showing it
    // again has to take a new, higher one.
    MessageBox.showMessage('第二次');
    await settleOverlays();
    const toast = document.querySelector<HTMLElement>('.van-toast')!;
    const dialog = document.querySelector('.sheet-content')!.closest<HTMLElement>('.van-popup')!;
    expect(toast.textContent).toBe('第二次');
    // Style values are strings, and compared as such "999" would rank above "1000"; hence the
    // conversion to numbers.
    expect(Number(toast.style.zIndex)).toBeGreaterThan(Number(dialog.style.zIndex));
  });

  it('draws the loading overlay as Vant would, without its components, stacked in opening order', async () => {
    ensureOverlayHost();
    // With dismiss set to false this loading overlay stays up after its task has ended. That gives
    // the second one something to be stacked over.
    await MessageBox.showLoading(async () => undefined, { dismiss: false });
    let release!: () => void;
    const loading = MessageBox.showLoading(() => new Promise<void>((resolve) => (release = resolve)));
    await settleOverlays();
    const [first, second] = [...document.querySelectorAll('.loading-common__circle')].map((circle) => {
      const popup = circle.closest<HTMLElement>('.van-popup')!;
      return { popup, mask: popup.parentElement!.querySelector<HTMLElement>(':scope > .van-overlay')! };
    });
    expect([...second!.popup.classList]).toEqual(
      expect.arrayContaining(['van-popup--center', 'overlay-entry--center', 'overlay-entry--fade']),
    );
    expect([second!.popup.dataset.overlayKind, second!.mask.style.background]).toEqual([
      'loading',
      'var(--app-mask-color)',
    ]);
    const zIndex = (element: HTMLElement) => Number(element.style.zIndex);
    // Mask and pop-up share one z-index, where document order decides which is drawn on top. The
    // later overlay as a whole then has to lie above the earlier one.
    expect(zIndex(second!.mask)).toBe(zIndex(second!.popup));
    expect(zIndex(second!.popup)).toBeGreaterThan(zIndex(first!.popup));
    release();
    await loading;
    // The second overlay goes with its task, but the first was told to stay and has to be closed
    // by its tag before the count can reach zero.
    await OverlayLayer.close(undefined, MessageBox.loadingTag);
    await overlayCount(0);
    expect(document.querySelector('.loading-common__circle')).toBeNull();
  });

  it('places a pop-up attached to a control from the column, not the window', async () => {
    const column = document.createElement('div');
    document.body.appendChild(column);
    // The column starts 370 px into the window and the control at 400, so the expected left of 30
    // px is counted from the column's edge. The top is the control's lower edge plus the vertical
    // offset: 100 + 40 + 4 = 144.
    column.getBoundingClientRect = () => box(370, 0, 540, 800);
    placeOverlaysIn(column);
    const anchor = document.createElement('div');
    anchor.getBoundingClientRect = () => box(400, 100, 200, 40);
    const key = new GlobalKey();
    key.bind(anchor);
    void new SmartShowAttachDialog({ items: ['门店'], width: 200, offset: { x: 30, y: 4 } }).showDialog(key);
    await settleOverlays();
    const popup = column.querySelector<HTMLElement>('.overlay-entry')!;
    expect([popup.style.left, popup.style.top]).toEqual(['30px', '144px']);
  });

  it('opens the list above a control whose list would run past the bottom of the screen', async () => {
    const column = document.createElement('div');
    document.body.appendChild(column);
    column.getBoundingClientRect = () => box(0, 0, 390, window.innerHeight);
    placeOverlaysIn(column);
    const anchor = document.createElement('div');
    // The control ends exactly at the window's bottom, so nothing fits beneath it. The two items
    // are 2 × 89 = 178 px high, which puts the list's top 178 + 5 + 50 = 233 px above the window's
    // bottom.
    anchor.getBoundingClientRect = () => box(40, window.innerHeight - 50, 60, 50);
    const key = new GlobalKey();
    key.bind(anchor);
    void new SmartShowAttachDialog({
      items: ['小票打印', '全能打印'],
      width: 100,
      offset: { x: 0, y: -5 },
    }).showDialog(key);
    await settleOverlays();
    const popup = column.querySelector<HTMLElement>('.overlay-entry')!;
    // Two items of 22 + 30 × 1.5 + 22 units on a 750-unit design at its own size, above a gap of 5.
    expect(popup.style.top).toBe(`${window.innerHeight - 50 - 5 - 2 * (22 + 45 + 22)}px`);
  });
});

describe('dialogs under a page opened from them', () => {
  it('are hidden and take no back action or close while the page is open, and come back after it', async () => {
    ensureOverlayHost();
    // The navigator is shared beyond this test, so its stack is kept here and put back at the end.
    const stack = appNavigator.stack.value;
    appNavigator.stack.value = [{ name: 'a' } as AppRoute];
    const answer = MessageBox.showQuestion('继续？');
    // The dialog's code loads first: it opens on page "a" once it is there.
    await overlayCount(1);
    // A new array is assigned instead of pushing onto the old one. Page "a" is also a new object
    // each time, so the dialog's return cannot depend on finding the identical route object.
    appNavigator.stack.value = [{ name: 'a' } as AppRoute, { name: 'b' } as AppRoute];
    await settleOverlays();
    const slot = (): HTMLElement => document.querySelector<HTMLElement>('.overlay-entry-slot')!;
    // False from handleBack means no overlay used up the back action, which leaves it to the page
    // on top.
    expect([slot().hidden, OverlayLayer.handleBack()]).toEqual([true, false]);
    // An untagged close normally takes the newest dialog, but the covered one must not receive it.
    // The answer further down is true and not "covered", which shows that this result never
    // reached it.
    await OverlayLayer.close('covered');
    appNavigator.stack.value = [{ name: 'a' } as AppRoute];
    await settleOverlays();
    expect([slot().hidden, OverlayLayer.entries.length]).toEqual([false, 1]);
    await OverlayLayer.close(true);
    expect(await answer).toBe(true);
    appNavigator.stack.value = stack;
  });
});

describe('a pop-up closed while it comes in', () => {
  // Its enter is drawn from 16 ms in, so it stands 16 ms further in than its start says.
  it.each([
    {
      name: 'started 120 ms ago leaves from there',
      started: true,
      ended: false,
      after: 120,
      leaveFrom: '-164ms',
    },
    {
      name: 'not begun yet leaves from where its first frame shows it',
      started: false,
      ended: false,
      after: 120,
      leaveFrom: '-284ms',
    },
    {
      name: 'come in fully leaves from its resting place',
      started: true,
      ended: true,
      after: 350,
      leaveFrom: '',
    },
  ])('$name, without asking the browser for its animations', async ({ started, ended, after, leaveFrom }) => {
    // The frame time the pop-up's animations run on.
    const setNow = (time: number) =>
      vi
        .spyOn(document, 'timeline', 'get')
        .mockReturnValue({ currentTime: time } as unknown as DocumentTimeline);
    // The clock is fixed before the sheet opens, so its enter counts from 1000 however long the
    // test really takes. The close then happens at 1000 plus the case's delay.
    setNow(1000);
    const asked = vi.fn(() => []);
    // A recording getAnimations is put on the prototype so that a call on any HTML element would
    // be noticed. It is configurable because the clean-up deletes it again.
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', { value: asked, configurable: true });
    try {
      ensureOverlayHost();
      sheet('sheet');
      await settleOverlays(1);
      const popup = document.querySelector<HTMLElement>('.overlay-entry-slot .van-popup')!;
      // A spinner inside starting its own animation says nothing of the pop-up's.
      popup.querySelector('.spinner')!.dispatchEvent(new Event('animationstart', { bubbles: true }));
      // The events are sent by hand on the pop-up itself. The target is what tells them from the
      // spinner's event, which reaches the pop-up only by bubbling.
      if (started) popup.dispatchEvent(new Event('animationstart', { bubbles: true }));
      if (ended) popup.dispatchEvent(new Event('animationend', { bubbles: true }));
      setNow(1000 + after);
      void OverlayLayer.close(undefined, 'sheet');
      await settleOverlays(1);
      // The value is minus what remains of the 300 ms enter. Started 120 ms ago, the pop-up stands
      // 120 + 16 = 136 ms in, leaving 164. Without a start event the 120 ms do not count: it
      // stands 16 ms in, leaving 284.
      expect(popup.style.getPropertyValue('--overlay-leave-from')).toBe(leaveFrom);
      expect(asked).not.toHaveBeenCalled();
    } finally {
      delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
      vi.restoreAllMocks();
    }
  });
});

describe('a closing overlay', () => {
  it("leaves by its slot's class, with no redraw of its pop-up nor a layout asked for, and goes when the pop-up's leave ends", async () => {
    ensureOverlayHost();
    sheet('sheet');
    await settleOverlays(1);
    const slot = document.querySelector('.overlay-entry-slot')!;
    const popup = slot.querySelector('.van-popup')!;
    // The entry's own enter moves on at the next frame, which a busy machine may reach at any
    // point; the pop-up's classes are read once that has happened.
    await vi.waitFor(() => expect(popup.classList.contains('overlay-slide-enter-to')).toBe(true));
    const classes = popup.className;
    // Reading offsetHeight makes a browser lay out the page at once, which could delay the first
    // frame of the leave. Spying on the prototype's getter counts such reads on whichever HTML
    // element they happen.
    const layouts = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    try {
      void OverlayLayer.close(undefined, 'sheet');
      // Checked without awaiting anything: the closing class has to be on the slot by the time the
      // call returns, not after a later render.
      expect(slot.classList.contains('overlay-entry-slot--closing')).toBe(true);
      await settleOverlays(1);
      // Three things are compared together: the pop-up's classes are untouched, no layout was
      // read, and the entry is still listed while it leaves.
      expect([popup.className, layouts.mock.calls.length, OverlayLayer.entries.length]).toEqual([
        classes,
        0,
        1,
      ]);
      // The end of the pop-up's animation is what removes the entry, and it does so within the
      // event itself, as the check that follows does not wait.
      popup.dispatchEvent(new Event('animationend', { bubbles: true }));
      expect(OverlayLayer.entries).toHaveLength(0);
    } finally {
      layouts.mockRestore();
    }
  });
});

describe('an open overlay', () => {
  it('is not built again when another overlay opens, a toast shows or a decoration is added', async () => {
    ensureOverlayHost();
    // The content function doubles as a counter, so a rebuild of this overlay shows up as another
    // call.
    const builds = vi.fn(() => h('div', { class: 'counted' }));
    const options = {
      animationType: 'default',
      clickMaskDismiss: false,
      backDismiss: false,
      alignment: Alignment.bottomCenter,
      ignoreArea: undefined,
      animationTime: 0,
      maskColor: 'transparent',
      tag: undefined,
      placement: undefined,
    } as const;
    OverlayLayer.show('dialog', options, builds);
    await settleOverlays();
    expect(document.querySelector('.counted')).not.toBeNull();
    // Taken as a baseline instead of expecting exactly one call, since the point is that later
    // changes add none, not how often the opening builds.
    const before = builds.mock.calls.length;

    OverlayLayer.show('dialog', options, () => h('div'));
    MessageBox.showMessage('已保存');
    // The call returns the function that takes the decoration away again. Both adding and removing
    // it are given time to render before the count is compared.
    const remove = OverlayLayer.addDecoration(() => h('i'));
    await settleOverlays();
    remove();
    await settleOverlays();
    expect(builds.mock.calls.length).toBe(before);
  });
});
