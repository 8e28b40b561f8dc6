/*
 * Exercises lazyCapability and SharedLoad with small implementations that count their loads. The
 * tests pin down when the code loads, what a failed load leaves behind, in which turn a call goes
 * out and which members answer without loading.
 */
import { describe, expect, it } from 'vitest';
import type { Clipboard } from './clipboard/clipboard';
import type { ShareSheet } from './share/share_sheet';
import { lazyCapability, SharedLoad } from './lazy_capability';

describe('a capability whose code loads on first use', () => {
  it('loads once, on the first call, and hands each call its arguments and answer', async () => {
    const copied: string[] = [];
    let loads = 0;
    const clipboard = lazyCapability<Clipboard>(
      async () => {
        loads++;
        return { copy: async (text) => void copied.push(text), paste: async () => 'pasted' };
      },
      { copy: true, paste: true },
    );
    expect(loads).toBe(0);
    // Both calls start before the load has settled, so they must wait on one promise instead of
    // starting a load each.
    await Promise.all([clipboard.copy('a'), clipboard.copy('b')]);
    expect(await clipboard.paste()).toBe('pasted');
    expect(copied).toEqual(['a', 'b']);
    expect(loads).toBe(1);
  });

  it('passes a failed load to the caller and tries again on the next call', async () => {
    let loads = 0;
    const clipboard = lazyCapability<Clipboard>(
      async () => {
        loads++;
        // Only the first load fails: the first paste rejects with its error, and the second paste
        // starts load number 2.
        if (loads === 1) throw new Error('offline');
        return { copy: async () => undefined, paste: async () => 'back' };
      },
      { copy: true, paste: true },
    );
    await expect(clipboard.paste()).rejects.toThrow('offline');
    expect(await clipboard.paste()).toBe('back');
    expect(loads).toBe(2);
  });

  it("once its code is in, hands a call on in the caller's turn", async () => {
    const copied: string[] = [];
    const clipboard = lazyCapability<Clipboard>(
      async () => ({ copy: async (text) => void copied.push(text), paste: async () => '' }),
      { copy: true, paste: true },
    );
    const first = clipboard.copy('a');
    // The first call still waits for the code, so nothing is copied yet in this turn.
    expect(copied).toEqual([]);
    await first;
    const second = clipboard.copy('b');
    // Checked before `second` is awaited, as the call itself must already have reached the
    // implementation.
    expect(copied).toEqual(['a', 'b']);
    await second;
  });

  it('capabilities over one shared load load it once, and a call of one finds it in for the others', async () => {
    const copied: string[] = [];
    let loads = 0;
    const shared = new SharedLoad<Clipboard>(async () => {
      loads++;
      return { copy: async (text) => void copied.push(text), paste: async () => '' };
    });
    // Neither capability owns the load, so the code that the form's call brings in serves the
    // page's first call without a wait.
    const [form, page] = [0, 1].map(() => lazyCapability<Clipboard>(shared, { copy: true, paste: true }));
    await form!.copy('a');
    const second = page!.copy('b');
    expect([copied, loads]).toEqual([['a', 'b'], 1]);
    await second;
  });

  it('is not taken for a promise when awaited', async () => {
    const clipboard = lazyCapability<Clipboard>(
      async () => ({ copy: async () => undefined, paste: async () => '' }),
      { copy: true, paste: true },
    );
    // An await calls `then` on an object that has one. The capability carries only the members it
    // was given, so it resolves to itself.
    expect(await Promise.resolve(clipboard)).toBe(clipboard);
  });

  it('answers its other members without the code, a getter read anew each time', async () => {
    let loads = 0;
    let supported = false;
    const sheet = lazyCapability<ShareSheet>(
      async () => {
        loads++;
        return { available: true, sharePng: async () => 'shared', shareLink: async () => 'cancelled' };
      },
      { sharePng: true, shareLink: true },
      {
        // The loaded implementation says true, so the false read below can come only from this
        // getter.
        get available() {
          return supported;
        },
      },
    );
    expect(sheet.available).toBe(false);
    supported = true;
    expect(sheet.available).toBe(true);
    expect(loads).toBe(0);
    expect(await sheet.shareLink({ title: '', text: '', url: '' })).toBe('cancelled');
    expect(loads).toBe(1);
  });
});
