// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { backdropColour, makeOpaque } from './opaque_scroller';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A scroller two see-through boxes under a page painted `page`, the boxes' own styles given. */
function nest(page: string, between: string, scroller = ''): HTMLElement {
  // The unstyled div around the scroller is there in every case, so a walk that leaves the
  // scroller passes at least one see-through box before it can meet a painted one.
  document.body.innerHTML = `<div style="${page}"><div style="${between}"><div><div class="s" style="${scroller}"></div></div></div></div>`;
  return document.querySelector<HTMLElement>('.s')!;
}

describe('backdropColour', () => {
  it.each([
    [
      'the page colour through see-through boxes',
      'background-color: rgb(244, 245, 247)',
      '',
      '',
      'rgb(244, 245, 247)',
    ],
    [
      'the nearest painted box',
      'background-color: rgb(244, 245, 247)',
      'background-color: rgb(255, 255, 255)',
      '',
      'rgb(255, 255, 255)',
    ],
    [
      'none when a box between is half see-through',
      'background-color: rgb(244, 245, 247)',
      'background-color: rgba(0, 0, 0, 0.5)',
      '',
      null,
    ],
    ['none when a picture shows through', 'background-image: url(x.png)', '', '', null],
    [
      'none when the scroller is painted itself',
      'background-color: rgb(244, 245, 247)',
      '',
      'background-color: rgb(1, 2, 3)',
      null,
    ],
  ])('finds %s', (_case, page, between, scroller, expected) => {
    // The half see-through case has an alpha of 0.5: not 0, so the walk doesn't go on to the page,
    // and below 1, so no plain colour can be given and the answer is null.
    expect(backdropColour(nest(page, between, scroller))).toBe(expected);
  });

  it('paints the scroller in that colour and undoes it, keeping a colour set since', () => {
    // The scroller has no inline colour at first, so the undo has an empty string to put back.
    const scroller = nest('background-color: rgb(244, 245, 247)', '');
    const undo = makeOpaque(scroller);
    expect(scroller.style.backgroundColor).toBe('rgb(244, 245, 247)');
    undo();
    expect(scroller.style.backgroundColor).toBe('');

    const again = makeOpaque(scroller);
    // The undo writes only while the colour is still the one makeOpaque set. Here it finds rgb(9,
    // 9, 9) instead and leaves it, so a later owner's colour isn't lost.
    scroller.style.backgroundColor = 'rgb(9, 9, 9)';
    again();
    expect(scroller.style.backgroundColor).toBe('rgb(9, 9, 9)');
  });
});
