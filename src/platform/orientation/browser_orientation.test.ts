/*
 * Checks when `BrowserOrientation` really asks the browser and when it skips a repeated request.
 * The global document and screen are stubbed, with each lock and unlock logged in order, and a
 * test changes the full screen state between requests to see which ones get through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserOrientation } from './browser_orientation';

/** A browser's screen orientation and document, recording the locks asked. */
function fakeBrowser(answer: 'refuse' | 'take') {
  const calls: string[] = [];
  const page = { fullscreenElement: null as object | null, visibilityState: 'visible' };
  vi.stubGlobal('document', page);
  vi.stubGlobal('screen', {
    orientation: {
      lock: (kind: string) => {
        calls.push(`lock ${kind}`);
        return answer === 'take'
          ? Promise.resolve()
          : Promise.reject(new DOMException('no', 'NotSupportedError'));
      },
      unlock: () => calls.push('unlock'),
    },
  });
  return { calls, page };
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserOrientation.setPreferred', () => {
  it.each(['refuse', 'take'] as const)(
    'asks the browser again only for another orientation or another full screen state (%s)',
    async (answer) => {
      const { calls, page } = fakeBrowser(answer);
      const orientation = new BrowserOrientation();
      await orientation.setPreferred(['portrait']);
      await orientation.setPreferred(['portrait']);
      expect(calls).toEqual(['lock portrait']);
      page.fullscreenElement = {};
      await orientation.setPreferred(['portrait']);
      // Two different orientations mean no preference, hence an unlock. It also becomes the last
      // ask, so the portrait request after it is sent again.
      await orientation.setPreferred(['landscape', 'portrait']);
      await orientation.setPreferred(['portrait']);
      page.fullscreenElement = null;
      await orientation.setPreferred(['portrait']);
      // Six requests give five calls: only the second, with the same orientation and conditions as
      // the first, is skipped.
      expect(calls).toEqual(['lock portrait', 'lock portrait', 'unlock', 'lock portrait', 'lock portrait']);
    },
  );

  it('passes on a failure that is no refusal and asks again next time', async () => {
    const { calls } = fakeBrowser('take');
    const orientation = new BrowserOrientation();
    // A `TypeError` is not a refusal, so the remembered ask is cleared and the identical second
    // request reaches the lock again.
    (screen.orientation as unknown as { lock: () => Promise<void> }).lock = () => {
      calls.push('lock');
      return Promise.reject(new TypeError('broken'));
    };
    await expect(orientation.setPreferred(['portrait'])).rejects.toThrow(TypeError);
    await expect(orientation.setPreferred(['portrait'])).rejects.toThrow(TypeError);
    expect(calls).toEqual(['lock', 'lock']);
  });
});
