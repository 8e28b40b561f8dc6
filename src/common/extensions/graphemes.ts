/**
 * A text's user-perceived characters (grapheme clusters): a flag, an emoji with its
 * modifiers or a letter with its combining marks stays whole where a text is cut or spaced.
 */

let segmenter: Intl.Segmenter | null | undefined;

/** Only characters that never join a neighbour: such a text splits by code point, cheaply. */
const standsAlone =
  /^[\u0020-\u007e\u00a0-\u02ff\u0370-\u0482\u048a-\u052f\u3000-\u3098\u309b-\u9fff\uff00-\uffef]*$/u;

export function graphemes(text: string): string[] {
  if (standsAlone.test(text)) return [...text];
  if (segmenter === undefined) {
    segmenter =
      typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  if (segmenter === null) return [...text];
  return Array.from(segmenter.segment(text), (part) => part.segment);
}
