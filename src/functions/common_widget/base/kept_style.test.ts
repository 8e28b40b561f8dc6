/*
 * Checks that a style keeper hands back the same object while the set properties stay equal, and a
 * new one once they differ. Identity matters here, not just equal content, because the kept object
 * is what spares the redraw its writes.
 */
import { describe, expect, it } from 'vitest';
import type { CSSProperties } from 'vue';
import { keptStyle } from './kept_style';

describe('keptStyle', () => {
  it.each([
    {
      name: 'the same properties give the last object',
      first: { width: '1px' },
      next: { width: '1px' },
      kept: true,
    },
    {
      name: 'a changed value gives the new one',
      first: { width: '1px' },
      next: { width: '2px' },
      kept: false,
    },
    {
      name: 'a property more gives the new one',
      first: { width: '1px' },
      next: { width: '1px', height: '1px' },
      kept: false,
    },
    {
      name: 'a property less gives the new one',
      first: { width: '1px', height: '1px' },
      next: { width: '1px' },
      kept: false,
    },
    {
      name: 'an unset property counts as none',
      first: { width: '1px' },
      next: { width: '1px', height: undefined },
      kept: true,
    },
  ] as { name: string; first: CSSProperties; next: CSSProperties; kept: boolean }[])(
    '$name',
    ({ first, next, kept }) => {
      // Each keeper remembers its own last style, so every row starts with a fresh one.
      const style = keptStyle();
      const drawn = style(first);
      const again = style(next);
      // `sameStyle` counts as well as compares: with one property more, the count goes to 1 and
      // then down to -1, so the styles differ.
      expect(again === drawn).toBe(kept);
      expect(again).toEqual(
        Object.fromEntries(Object.entries(next).filter(([, value]) => value !== undefined)),
      );
    },
  );

  it('gives none for a style that sets nothing', () => {
    const style = keptStyle();
    // A style with only unset properties gives undefined, as no style does, rather than an empty
    // object.
    expect([style(undefined), style({ margin: undefined, color: undefined })]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
