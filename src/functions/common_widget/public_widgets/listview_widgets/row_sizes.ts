import { ScreenAdapter } from '../../../../common/screen_adapter';
import { lineWidth, textLines, type LineBreaking } from './text_lines';

/**
 * The pieces a list's size function is written with: a row is its fixed parts (paddings,
 * borders, margins, controls of one height, in design units as its style sheet gives them)
 * plus the lines of its texts, so each list's function is a few lines next to its sheet's sizes.
 */

let family: string | undefined;
/** The app column's font, read once: every row draws in it. */
export function appFontFamily(): string {
  family ??=
    typeof document === 'undefined'
      ? 'sans-serif'
      : getComputedStyle(document.getElementById('app') ?? document.body).fontFamily || 'sans-serif';
  return family;
}

/** Design width units to pixels (paddings, margins, fixed heights written in `--app-design-unit`). */
export function du(units: number): number {
  return ScreenAdapter.w(units);
}

/** A text size of `units` design units in pixels, never below 12 px, as the style sheets write it. */
export function textPx(units: number): number {
  return ScreenAdapter.sp(units);
}

/** A text's look: its size in design units, its weight, and its line height (a factor or "normal"). */
export interface TextStyle {
  readonly size: number;
  readonly bold?: boolean;
  /** A factor of the size, or the font's own spacing; "normal" when not given. */
  readonly lineHeight?: number | 'normal';
  /** A size in pixels, not design units (a size a sheet writes in px or reads from Vant). */
  readonly sizePx?: number;
}

/**
 * A text style whose size a sheet writes as `calc(N * var(--app-design-unit))`, without the
 * 12 px floor `textPx` keeps: the size in pixels is N design units.
 */
export function inDesignUnits<S extends TextStyle>(style: S): S & { sizePx: number } {
  return { ...style, sizePx: du(style.size) };
}

/** The CSS font shorthand of a text style, for measuring its glyphs. */
export function fontOf(style: TextStyle): string {
  return `${style.bold === true ? 'bold ' : ''}${style.sizePx ?? textPx(style.size)}px ${appFontFamily()}`;
}

const normalSpacing = new Map<string, number>();
const fallbackSpacing = new Map<string, number>();

/**
 * A character the row's first font may not draw, so the browser takes it from a fallback face
 * (CJK from a CJK face where the first face is a Latin one, as Vant's base font is on most
 * systems): anything past Latin, general punctuation and the currency signs.
 */
const fromFallbackFace = /[^\u0020-\u024f\u2000-\u206f\u20a0-\u20bf]/u;

/**
 * The "normal" height of a line holding a CJK character: the line box takes the fallback face's
 * ascent and descent beside its first face's strut, which no canvas metric gives, so a probe
 * line of that font is laid out once, away from every row, and its height kept for the font.
 */
function fallbackLineHeight(font: string, primary: number): number {
  let spacing = fallbackSpacing.get(font);
  if (spacing !== undefined) return spacing;
  const host = typeof document === 'undefined' ? null : (document.getElementById('app') ?? document.body);
  if (host === null) return primary;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;left:0;top:0;white-space:nowrap';
  probe.style.font = font;
  probe.textContent = '国';
  host.appendChild(probe);
  const laid = probe.getBoundingClientRect().height;
  probe.remove();
  spacing = laid > 0 ? Math.max(laid, primary) : primary;
  fallbackSpacing.set(font, spacing);
  return spacing;
}

/**
 * One line's height: the factor times the size, or for "normal" the font's ascent and descent
 * as the browser rounds them (the glyph metrics, not a layout). A "normal" line of `text`
 * holding a character from a fallback face is as high as that face makes it.
 */
export function lineHeightPx(style: TextStyle, text?: string): number {
  const size = style.sizePx ?? textPx(style.size);
  const factor = style.lineHeight ?? 'normal';
  if (factor !== 'normal') return factor * size;
  const font = fontOf(style);
  let spacing = normalSpacing.get(font);
  if (spacing === undefined) {
    const context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (context === null) return size * 1.4;
    context.font = font;
    const metrics = context.measureText('A');
    spacing = Math.round(metrics.fontBoundingBoxAscent) + Math.round(metrics.fontBoundingBoxDescent);
    if (!(spacing > 0)) spacing = size * 1.4;
    normalSpacing.set(font, spacing);
  }
  if (text !== undefined && fromFallbackFace.test(text)) return fallbackLineHeight(font, spacing);
  return spacing;
}

/**
 * The height of `text` in `style` wrapped in `widthPx`: its lines times the line height. A
 * text kept on one line (`maxLines: 1`, an ellipsis) is one line whatever its length.
 */
export function textHeight(
  text: string,
  style: TextStyle,
  widthPx: number,
  options: { breaking?: LineBreaking; maxLines?: number } = {},
): number {
  return textLines(text, fontOf(style), widthPx, options) * lineHeightPx(style, text);
}

/** The width a text takes on one line in `style`. */
export function textWidth(text: string, style: TextStyle): number {
  return lineWidth(text, fontOf(style));
}

/**
 * A border's width as the browser draws it: under one device pixel it takes one, above it
 * whole device pixels (a hairline of 0.5 px is one pixel on a plain screen).
 */
export function borderPx(cssPx: number): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const device = cssPx * ratio;
  return (device < 1 ? 1 : Math.floor(device)) / ratio;
}
