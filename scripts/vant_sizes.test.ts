/*
 * Tests the rewriting of Vant's CSS sizes on a small fixture with exact results, then on the
 * installed Vant, and last compares the committed style sheet with a freshly built one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  buildVantSizesCss,
  sizeVariables,
  vantCssPath,
  vantRootVariables,
  vantSizesCssPath,
} from './vant_sizes';

/**
 * The 99px in the second rule must be ignored, as it is not under `:root,:host`. `--van-nested`
 * holds no pixels and reaches them through two references, while the colour and the border widths
 * must stay out.
 */
const fixture = [
  ':root,:host{--van-padding-md:16px;--van-white:#fff;--van-border-width:1px;--van-font-size-xs:10px}',
  '.van-theme-dark{--van-cell-font-size:99px}',
  ':root,:host{--van-cell-font-size:var(--van-padding-md);--van-cell-line-height:24px;' +
    '--van-cell-value-color:var(--van-white);--van-button-border-width:var(--van-border-width);' +
    '--van-nested:var(--van-cell-font-size);--van-shadow:0 1.5px 2px rgba(0,0,0,.1)}',
].join('');

describe('Vant sizes on the app column', () => {
  // 1.5px becomes 3 units. `--van-cell-font-size` gets no `max()`, because its value is a
  // reference and has no pixels of its own.
  it('turns pixels into two design units each, text sizes no smaller than 12 px, and re-declares what is built on a size', () => {
    expect(Object.fromEntries(sizeVariables(vantRootVariables(fixture)))).toEqual({
      '--van-padding-md': 'calc(32 * var(--app-design-unit))',
      '--van-font-size-xs': 'max(12px, calc(20 * var(--app-design-unit)))',
      '--van-cell-font-size': 'var(--van-padding-md)',
      '--van-cell-line-height': 'calc(48 * var(--app-design-unit))',
      '--van-nested': 'var(--van-cell-font-size)',
      '--van-shadow': '0 calc(3 * var(--app-design-unit)) calc(4 * var(--app-design-unit)) rgba(0,0,0,.1)',
    });
  });

  it('covers the sizes of the components the app shows', () => {
    const sizes = sizeVariables(vantRootVariables(readFileSync(vantCssPath, 'utf8')));
    for (const name of [
      '--van-cell-font-size',
      '--van-cell-vertical-padding',
      '--van-tabbar-height',
      '--van-tabbar-item-font-size',
      '--van-nav-bar-height',
      '--van-button-default-height',
      '--van-dialog-width',
      '--van-toast-font-size',
      '--van-popup-round-radius',
      '--van-action-sheet-item-font-size',
      '--van-picker-option-font-size',
    ]) {
      expect(sizes.has(name), name).toBe(true);
    }
    expect(sizes.has('--van-border-width')).toBe(false);
  });

  it('is current with the installed Vant', async () => {
    const written = readFileSync(vantSizesCssPath, 'utf8');
    // Both sides must match character for character, so a change in the formatter's settings fails
    // this too.
    const wanted = await buildVantSizesCss(readFileSync(vantCssPath, 'utf8'));
    expect(written, 'run `npx tsx scripts/vant_sizes.ts`').toBe(wanted);
  });
});
