/*
 * Pins down the colour arithmetic and the theme built from it, working from 32-bit ARGB numbers up
 * to CSS text. The swatch and alpha cases check the numbers, the palette and argbToCss cases check
 * their written form, and the last case checks that buildAppTheme passes the same colours on to
 * Vant and to the app's own variables.
 */
import { describe, expect, it } from 'vitest';
import { getMaterialColor, materialShades } from '../extensions/color_extension';
import { buildAppTheme } from './app_theme';
import { argbToCss, VantuDefaultTheme, withAlpha } from './vantu_default_theme';

describe('getMaterialColor', () => {
  it('keeps the theme colour as its value and steps the alpha from 0.1 to 1.0, cut off', () => {
    const swatch = getMaterialColor();
    expect(swatch.value).toBe(0xfffc8d3b);
    // The unsigned shift reads the alpha byte without a sign; with >> the last shade would give
    // -1, not 255. Fractions are dropped, not rounded: 0.1 of 255 is 25.5 and gives 25, and 0.5 is
    // 127.5 and gives 127.
    expect(materialShades.map((shade) => swatch.shades[shade] >>> 24)).toEqual([
      25, 51, 76, 102, 127, 153, 178, 204, 229, 255,
    ]);
    expect(materialShades.every((shade) => (swatch.shades[shade] & 0xffffff) === 0xfc8d3b)).toBe(true);
  });
});

describe('VantuDefaultTheme', () => {
  it('holds the full palette as CSS colours', () => {
    expect(VantuDefaultTheme).toEqual({
      themeColor: '#FC8D3B',
      lineColor: '#9E9E9E',
      titleForeColor: '#9E9E9E',
      enabledColor: '#9E9E9E',
      hintColor: '#9E9E9E',
      pageBgColor: '#F4F5F7',
      readOnlyColor: '#F0F0F0',
      shadeColor: '#515151',
      textBoxBgColor: '#F5F5F5',
      dataForeColor: '#000000',
      dialogBfColor: '#FFFFFF',
      dangerColor: '#F44336',
      uncheckedColor: '#737373',
      disabledFillColor: '#D2D2D2',
    });
  });

  // Black checks the zero padding, since its colour part alone prints as "0". Alpha 0x19 is 25,
  // and 25 / 255 rounds to 0.098. A zero alpha is written as 0, not 0.000.
  it.each([
    [0xff000000, '#000000'],
    [0x19fc8d3b, 'rgba(252, 141, 59, 0.098)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // The new alpha replaces the old one and is not multiplied with it. The last row needs the
  // unsigned conversion in withAlpha, as 0xff shifted into the top byte would otherwise come out
  // negative.
  it.each([
    [0xfffc8d3b, 0x64, 0x64fc8d3b],
    [0xff9e9e9e, 0x7d, 0x7d9e9e9e],
    [0x00ffffff, 0xff, 0xffffffff],
  ])('gives %s at alpha %s as %s', (argb, alpha, result) => {
    expect(withAlpha(argb, alpha)).toBe(result);
  });
});

describe('buildAppTheme', () => {
  it('drives Vant and our own CSS variables from the palette', () => {
    const theme = buildAppTheme();
    expect(theme.useMaterial3).toBe(false);
    expect(theme.themeVars).toEqual({ primaryColor: '#FC8D3B' });
    expect(theme.textSelectionHandleColor).toBe('#FC8D3B');
    expect(theme.cssVariables['--app-page-bg-color']).toBe('#F4F5F7');
    expect(theme.cssVariables['--app-theme-color']).toBe('#FC8D3B');
    // One variable per palette colour; two names that collapsed into the same variable would lower
    // this count.
    expect(Object.keys(theme.cssVariables)).toHaveLength(14);
  });
});
