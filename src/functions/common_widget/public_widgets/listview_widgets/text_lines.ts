import { graphemes } from '../../../../common/extensions/graphemes';

/**
 * How many lines a text takes in a box of a given width, worked out from the font's glyph
 * widths on a canvas: a list sizes its rows from their texts without laying them out.
 */

/** How a box breaks its lines: CJK and spaces as the browser breaks them, or anywhere. */
export type LineBreaking = 'words' | 'anywhere';

let context: CanvasRenderingContext2D | null | undefined;
/** The font the canvas holds: setting one parses it, so it is set only when it changes. */
let contextFont = '';
const widths = new Map<string, Map<string, number>>();

/** The widths measured so far in a font, by piece. */
function widthsIn(font: string): Map<string, number> {
  let known = widths.get(font);
  if (known === undefined) {
    known = new Map();
    widths.set(font, known);
  }
  return known;
}

function measured(font: string, piece: string): number {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (context === null) return 0;
  if (contextFont !== font) {
    context.font = font;
    contextFont = font;
  }
  return context.measureText(piece).width;
}

/** One CJK ideograph: a CJK font draws every one of them an em wide. */
const ideograph = /^[\u3400-\u4dbf\u4e00-\u9fff]$/u;
/** The ideograph measured for all of them. */
const anIdeograph = '中';

/**
 * A piece's width newly measured. An ideograph takes the width of the one measured for all: a
 * canvas measures each new character through the font's fallbacks, slowly, and a list's first
 * page brings hundreds of them.
 */
function measuredPiece(font: string, piece: string, known: Map<string, number>): number {
  if (!ideograph.test(piece)) return measured(font, piece);
  let width = known.get(anIdeograph);
  if (width === undefined) {
    width = measured(font, anIdeograph);
    known.set(anIdeograph, width);
  }
  return width;
}

/** The width of one piece of text in the font; 0 where the page has no canvas (tests). */
function pieceWidth(font: string, piece: string): number {
  const known = widthsIn(font);
  let width = known.get(piece);
  if (width === undefined) {
    width = measuredPiece(font, piece, known);
    known.set(piece, width);
  }
  return width;
}

/**
 * The widths of pieces in one font, its table of widths looked up once: a size function that
 * sums many pieces of a row's texts (the characters of its figures) in one font takes this.
 */
export function widthsOf(font: string): (piece: string) => number {
  const known = widthsIn(font);
  return (piece) => {
    let width = known.get(piece);
    if (width === undefined) {
      width = measuredPiece(font, piece, known);
      known.set(piece, width);
    }
    return width;
  };
}

/**
 * Measures the fonts' ideograph and digits ahead: a canvas's first measure in a font loads the
 * face CJK falls back to at that size, which a list's first opening would otherwise wait for.
 */
export function warmFonts(fonts: readonly string[]): void {
  for (const font of fonts) for (const piece of [anIdeograph, ...'0123456789']) pieceWidth(font, piece);
}

/** The runs of ideographs, and of other characters, a text is made of. */
const ideographRuns = /[\u3400-\u4dbf\u4e00-\u9fff]+|[^\u3400-\u4dbf\u4e00-\u9fff]+/gu;

/**
 * The width of a text kept on one line, in the font (a CSS font shorthand). Its ideographs are
 * an em each, as the one measured for all: measured whole, a new text of them (a bill kind's
 * name in bold) went through the font's fallbacks again, a few milliseconds each on a phone.
 * The browser shapes them in another face than the runs around them, so the runs add up.
 */
export function lineWidth(text: string, font: string): number {
  const known = widthsIn(font);
  let width = known.get(text);
  if (width !== undefined) return width;
  const runs = text.match(ideographRuns) ?? [];
  if (runs.length === 1 && !ideograph.test(text[0] ?? '')) return pieceWidth(font, text);
  width = 0;
  for (const run of runs)
    width += ideograph.test(run[0]!)
      ? run.length * measuredPiece(font, run[0]!, known)
      : pieceWidth(font, run);
  known.set(text, width);
  return width;
}

/** A CJK character or punctuation mark, after which a line may break. */
const breaksAfter = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/u;

/** The text as pieces no line breaks inside: single CJK characters, spaces and the runs between. */
function pieces(text: string, breaking: LineBreaking): string[] {
  if (breaking === 'anywhere') return graphemes(text);
  const found: string[] = [];
  let run = '';
  for (const char of graphemes(text)) {
    if (char === ' ' || breaksAfter.test(char)) {
      if (run !== '') found.push(run);
      run = '';
      found.push(char);
    } else {
      run += char;
    }
  }
  if (run !== '') found.push(run);
  return found;
}

/**
 * The lines `text` fills at `font` (a CSS font shorthand) in `widthPx`, at least one and at
 * most `maxLines`. A piece wider than a line breaks anywhere, as `overflow-wrap: anywhere` does.
 */
export function textLines(
  text: string,
  font: string,
  widthPx: number,
  { breaking = 'words', maxLines = Infinity }: { breaking?: LineBreaking; maxLines?: number } = {},
): number {
  if (widthPx <= 0) return 1;
  let lines = 1;
  let used = 0;
  const place = (width: number): void => {
    if (used > 0 && used + width > widthPx) {
      lines++;
      used = 0;
    }
    used += width;
  };
  for (const piece of pieces(text, breaking)) {
    const width = pieceWidth(font, piece);
    if (piece === ' ') {
      // A space at a line's end hangs past it: the next piece starts the next line.
      if (used === 0) continue;
      if (used + width > widthPx) {
        lines++;
        used = 0;
      } else {
        used += width;
      }
      continue;
    }
    const chars = graphemes(piece);
    if (width <= widthPx || chars.length === 1) {
      place(width);
      continue;
    }
    for (const char of chars) place(pieceWidth(font, char));
  }
  return Math.min(lines, maxLines);
}
