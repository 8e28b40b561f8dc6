import { whenIdle, whenIdleAhead } from '../../../../common/after_frames';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { lineWidth, textLines, warmFonts, type LineBreaking } from './text_lines';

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

/**
 * Whether a text's line takes the fallback face's spacing as well as the first face's: the
 * column's first face holds Latin letters, digits and general punctuation, and the browser
 * draws any other character (CJK, fullwidth forms) in a fallback face, whose own ascent and
 * descent then set the line under "normal" spacing.
 */
export function drawsInFallbackFace(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0)!;
    // Past Latin, general punctuation and the currency signs.
    if (code > 0x24f && (code < 0x2000 || code > 0x206f) && (code < 0x20a0 || code > 0x20bf)) return true;
  }
  return false;
}

const normalSpacing = new Map<string, number>();

/** The first face's ascent and descent as the browser rounds them, from its glyph metrics on a canvas. */
function firstFaceSpacing(font: string, size: number): number {
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (context === null) return size * 1.4;
  context.font = font;
  const metrics = context.measureText('x');
  const spacing = Math.round(metrics.fontBoundingBoxAscent) + Math.round(metrics.fontBoundingBoxDescent);
  return spacing > 0 ? spacing : size * 1.4;
}

/**
 * A line of CJK text under "normal" spacing: the first face's strut and the fallback face's
 * glyphs together. A canvas reports the first face's metrics only, so one hidden line of the
 * font is laid out once and its height kept for the font: the font's spacing, not a row's.
 */
function fallbackFaceSpacing(font: string, size: number): number {
  const first = firstFaceSpacing(font, size);
  if (typeof document === 'undefined' || document.body === null) return first;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;left:0;top:0;visibility:hidden;white-space:nowrap;line-height:normal;contain:layout style';
  probe.style.font = font;
  probe.textContent = '国';
  document.body.append(probe);
  const laid = probe.getBoundingClientRect().height;
  probe.remove();
  return laid > 0 ? Math.max(first, laid) : first;
}

/**
 * One line's height: the factor times the size or, for "normal", the font's own spacing. Under
 * "normal" a line of Latin letters and digits takes the first face's spacing and a line holding
 * CJK the taller one of the face its glyphs fall back to: given `text`, the line's own; without
 * one, a line that may hold CJK.
 */
export function lineHeightPx(style: TextStyle, text?: string): number {
  const size = style.sizePx ?? textPx(style.size);
  const factor = style.lineHeight ?? 'normal';
  if (factor !== 'normal') return factor * size;
  const font = fontOf(style);
  const fallback = text === undefined || drawsInFallbackFace(text);
  const key = `${fallback ? 'cjk' : 'latin'} ${font}`;
  let spacing = normalSpacing.get(key);
  if (spacing === undefined) {
    spacing = fallback ? fallbackFaceSpacing(font, size) : firstFaceSpacing(font, size);
    normalSpacing.set(key, spacing);
  }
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

/**
 * Runs a list's measuring ahead in the next idle moment, in browsers: a size module calls it as
 * its page's code is loaded, which the page before preloads when idle, so the glyph widths and
 * line heights are known when the list first opens.
 */
export function warmWhenIdle(warm: () => void, { ahead = false }: { ahead?: boolean } = {}): void {
  if (typeof requestIdleCallback !== 'function' || typeof document === 'undefined') return;
  // What the next tap opens goes ahead of the pages further on (`whenIdleAhead`).
  if (ahead) whenIdleAhead(warm);
  else whenIdle(warm, null);
}

/** Measures the text styles' glyphs and line heights (`warmWhenIdle`). */
export function warmTextStyles(styles: readonly TextStyle[]): void {
  warmFonts(styles.map(fontOf));
  for (const style of styles) {
    lineHeightPx(style);
    lineHeightPx(style, '0');
  }
}
