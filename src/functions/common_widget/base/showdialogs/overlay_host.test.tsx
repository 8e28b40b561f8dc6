// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { AppRoute } from '../../../../common/navigation/app_route';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { SmartShowAttachDialog } from '../../public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { GlobalKey } from '../global_key';
import { ensureOverlayHost, placeOverlaysIn } from './overlay_host';
import { OverlayLayer } from './overlay_layer';
import { closeAllOverlays, overlayCount, settleOverlays } from './overlay_testing';

afterEach(closeAllOverlays);

const box = (left: number, top: number, width: number, height: number): DOMRect =>
  ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;

describe('overlay host', () => {
  it('draws the overlays inside the app column once it is known, the page body before', async () => {
    ensureOverlayHost();
    const host = document.querySelector('.overlay-layer-host')!;
    expect(host.parentElement).toBe(document.body);

    const column = document.createElement('div');
    document.body.appendChild(column);
    placeOverlaysIn(column);
    expect(host.parentElement).toBe(column);
    MessageBox.showMessage('已保存');
    await settleOverlays();
    expect(column.querySelector('.van-toast')?.textContent).toBe('已保存');
  });

  it('places a pop-up attached to a control from the column, not the window', async () => {
    const column = document.createElement('div');
    document.body.appendChild(column);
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
    const stack = appNavigator.stack.value;
    appNavigator.stack.value = [{ name: 'a' } as AppRoute];
    const answer = MessageBox.showQuestion('继续？');
    // The dialog's code loads first: it opens on page "a" once it is there.
    await overlayCount(1);
    appNavigator.stack.value = [{ name: 'a' } as AppRoute, { name: 'b' } as AppRoute];
    await settleOverlays();
    const slot = (): HTMLElement => document.querySelector<HTMLElement>('.overlay-entry-slot')!;
    expect([slot().hidden, OverlayLayer.handleBack()]).toEqual([true, false]);
    await OverlayLayer.close('covered');
    appNavigator.stack.value = [{ name: 'a' } as AppRoute];
    await settleOverlays();
    expect([slot().hidden, OverlayLayer.entries.length]).toEqual([false, 1]);
    await OverlayLayer.close(true);
    expect(await answer).toBe(true);
    appNavigator.stack.value = stack;
  });
});
