/** The fixed palette as 32-bit ARGB values. */
export const VantuDefaultThemeArgb = Object.freeze({
  themeColor: 0xfffc8d3b,
  /** Grey 500 of the material palette, as are the next three. */
  lineColor: 0xff9e9e9e,
  titleForeColor: 0xff9e9e9e,
  enabledColor: 0xff9e9e9e,
  hintColor: 0xff9e9e9e,
  pageBgColor: 0xfff4f5f7,
  readOnlyColor: 0xfff0f0f0,
  shadeColor: 0xff515151,
  textBoxBgColor: 0xfff5f5f5,
  dataForeColor: 0xff000000,
  dialogBfColor: 0xffffffff,
  dangerColor: 0xfff44336,
  uncheckedColor: 0xff737373,
  disabledFillColor: 0xffd2d2d2,
});

export type ThemeColorName = keyof typeof VantuDefaultThemeArgb;

/** A palette colour at another alpha (0 to 255), as a 32-bit ARGB value. */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** A 32-bit ARGB value as a CSS colour: "#RRGGBB" when opaque, else rgba(). */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The fixed colours every screen reads, as CSS colours. */
export const VantuDefaultTheme = Object.freeze(
  Object.fromEntries(
    Object.entries(VantuDefaultThemeArgb).map(([name, argb]) => [name, argbToCss(argb)]),
  ) as Record<ThemeColorName, string>,
);
