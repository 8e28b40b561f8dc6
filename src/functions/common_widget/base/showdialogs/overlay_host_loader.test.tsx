// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { AppRoute } from '../../../../common/navigation/app_route';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { connectOverlayLayer } from './overlay_host_loader';
import { OverlayLayer } from './overlay_layer';
import { closeAllOverlays } from './overlay_testing';

afterEach(closeAllOverlays);

describe('the overlay host, loaded with the first overlay', () => {
  it('draws what was shown before its code came: the toast and the open loading overlay', async () => {
    let finish!: () => void;
    const work = MessageBox.showLoading(() => new Promise<void>((resolve) => (finish = resolve)));
    MessageBox.showMessage('已保存');
    // Nothing of the host is there yet; the layer holds both meanwhile.
    expect(document.querySelector('.overlay-layer-host')).toBeNull();
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(true);

    await vi.waitFor(() => {
      expect(document.querySelector('.van-toast')?.textContent).toBe('已保存');
      expect(document.querySelector('.loading-common')).not.toBeNull();
    });
    finish();
    await work;
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(false);
  });
});

describe('the back action while a dialog is open', () => {
  // The code of the host and the dialogs: its first load is not what these cases are about.
  beforeAll(() => MessageBox.preload(), 60_000);

  it("is the overlay layer's before any page's", async () => {
    const stack = appNavigator.stack.value;
    appNavigator.stack.value = [{ name: 'a' } as AppRoute, { name: 'b' } as AppRoute];
    connectOverlayLayer();
    const pageBack = vi.fn(() => true);
    appNavigator.addBackHandler(pageBack);
    try {
      const tip = MessageBox.showTipDialog('已完成');
      await vi.waitFor(() => expect(OverlayLayer.entries).toHaveLength(1));
      // The page's handler, added later, is asked first and takes it; without it the dialog does.
      await appNavigator.handleSystemBack();
      expect(pageBack).toHaveBeenCalledTimes(1);
      appNavigator.removeBackHandler(pageBack);
      expect(await appNavigator.handleSystemBack()).toBe(false);
      await tip;
      expect(OverlayLayer.entries).toHaveLength(0);
    } finally {
      appNavigator.removeBackHandler(pageBack);
      appNavigator.stack.value = stack;
    }
  });
});
