// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { toScrollExtent } from './scroll_extent';

/** A scroll view whose content can grow while it scrolls. */
function view(scrollHeight: number, clientHeight = 100): HTMLElement & { content: number } {
  const element = Object.assign(document.createElement('div'), { content: scrollHeight });
  let top = 0;
  // Fixed getters stand in for layout, which the test DOM does not compute.
  Object.defineProperties(element, {
    scrollHeight: { get: () => element.content },
    clientHeight: { get: () => clientHeight },
    scrollTop: {
      get: () => top,
      // Clamps to the end as a browser does: content 500 in a height of 100 stops at 400.
      set: (value: number) => (top = Math.min(value, Math.max(0, element.content - clientHeight))),
    },
  });
  // The scrolling gives up on a detached element, so the view has to be in the document.
  document.body.append(element);
  return element;
}

describe('toScrollExtent', () => {
  it('scrolls to the end, or to the given extent', async () => {
    const list = view(500);
    await toScrollExtent(list);
    expect(list.scrollTop).toBe(400);
    await toScrollExtent(list, { scrollExtent: 150 });
    expect(list.scrollTop).toBe(150);
  });

  it('does nothing with nothing to scroll or a negative extent', async () => {
    const short = view(80);
    await toScrollExtent(short);
    expect(short.scrollTop).toBe(0);
    const list = view(500);
    await toScrollExtent(list, { scrollExtent: -1 });
    expect(list.scrollTop).toBe(0);
  });

  it('follows an end that moved while scrolling only with forceMaxSrcExt', async () => {
    const list = view(500);
    const scrolling = toScrollExtent(list, { forceMaxSrcExt: true });
    // The target of 400 was already taken synchronously by the call above, so this growth happens
    // behind the running scroll.
    list.content = 900;
    await scrolling;
    // After the pause the end is measured again, 900 - 100 = 800, and a second scroll goes there.
    expect(list.scrollTop).toBe(800);
    const plain = view(500);
    const once = toScrollExtent(plain);
    plain.content = 900;
    await once;
    // Without the option the target stays 400, which is already reached, so no second scroll
    // starts.
    expect(plain.scrollTop).toBe(400);
  });
});
