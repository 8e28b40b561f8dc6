// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { SmartShowAttachDialog } from '../../public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { GlobalKey } from '../global_key';
import { ensureOverlayHost, placeOverlaysIn } from './overlay_host';
import { closeAllOverlays, settleOverlays } from './overlay_testing';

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
});
