import { whenIdle } from '../../../common/after_frames';
import type { VNodeChild } from 'vue';

let words: Intl.Segmenter | undefined;

/** Made at the first name drawn, or in an idle moment before: building it costs a start-up that shows no name. */
function wordSegmenter(): Intl.Segmenter {
  words ??= new Intl.Segmenter('zh', { granularity: 'word' });
  return words;
}

// Building it takes a phone tens of milliseconds, and its first Chinese text as many again (the
// word dictionary loads then). This code comes in with the home page's, which loads while the
// login form shows: built and used once in an idle moment soon after, it stays out of the tap on
// "登录" (a page busy drawing may have no idle moment for a long while, hence the limit).
whenIdle(() => void [...wordSegmenter().segment('商品')], 100);

/**
 * The text with a line-break opportunity (`<wbr>`) between its words, for a box with
 * `word-break: keep-all`: a Chinese name then breaks between words, never inside one,
 * and its text (copying, screen readers) stays exactly the given text.
 */
export function wordBreaks(text: string): VNodeChild[] {
  const children: VNodeChild[] = [];
  for (const segment of wordSegments(text)) {
    if (children.length > 0) children.push(<wbr />);
    children.push(segment);
  }
  return children;
}

/** The words of the text, in order, for a `<wbr>` between each two. */
export function wordSegments(text: string): string[] {
  return Array.from(wordSegmenter().segment(text), ({ segment }) => segment);
}
