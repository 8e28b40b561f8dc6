/*
 * Checks when `word_breaks` builds its `Intl.Segmenter`, by swapping the global class for a
 * subclass that counts constructions or records the texts segmented. The segmenter is kept in a
 * module variable, so each test resets the module registry and imports afresh, then puts the real
 * class back in `finally`.
 */
import { describe, expect, it, vi } from 'vitest';

describe('wordBreaks', () => {
  it('builds its word segmenter at the first text it breaks, once, not when the module loads', async () => {
    const Segmenter = Intl.Segmenter;
    const intl = Intl as { Segmenter: typeof Intl.Segmenter };
    let made = 0;
    intl.Segmenter = class extends Segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        made++;
      }
    };
    try {
      vi.resetModules();
      const { wordBreaks } = await import('./word_breaks');
      expect(made).toBe(0);
      const first = wordBreaks('红烧牛肉面');
      const second = wordBreaks('可口可乐');
      // Nothing is awaited after the import, so the warm-up queued at load cannot run in between:
      // the one construction is the first `wordBreaks` call's.
      expect(made).toBe(1);
      // Every piece is the text's own: joined they give it back unchanged.
      expect(first.filter((child) => typeof child === 'string').join('')).toBe('红烧牛肉面');
      expect(second.filter((child) => typeof child === 'string').join('')).toBe('可口可乐');
    } finally {
      intl.Segmenter = Segmenter;
    }
  });

  it('in an idle moment builds its segmenter and breaks a Chinese text with it, so the first name drawn finds it warm', async () => {
    const Segmenter = Intl.Segmenter;
    const intl = Intl as { Segmenter: typeof Intl.Segmenter };
    const broken: string[] = [];
    intl.Segmenter = class extends Segmenter {
      override segment(text: string): Intl.Segments {
        broken.push(text);
        return super.segment(text);
      }
    };
    // Faked before the import, because the module queues its warm-up while it loads.
    vi.useFakeTimers();
    try {
      vi.resetModules();
      await import('./word_breaks');
      expect(broken).toEqual([]);
      vi.runAllTimers();
      expect(broken).toHaveLength(1);
      expect(broken[0]).toMatch(/^\p{Script=Han}+$/u);
    } finally {
      vi.useRealTimers();
      intl.Segmenter = Segmenter;
    }
  });
});
