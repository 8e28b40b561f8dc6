// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dropStrayCaret, watchSelection } from './stray_caret';

/**
 * One paragraph serves every test: it is the plain text a caret can stand in and the target of the
 * clicks.
 */
const text = document.createElement('p');
text.textContent = 'plain text';

/** The browser tells of a change of the selection in a task of its own, after the tap's events. */
let toldLater = false;

const press = (): void => void document.dispatchEvent(new Event('pointerdown'));
const click = (): void => void text.dispatchEvent(new MouseEvent('click', { bubbles: true }));

/** A tap on nothing selectable: its click sees the selection empty. */
function tappedEmpty(): void {
  document.getSelection()!.removeAllRanges();
  press();
  click();
}

describe('dropStrayCaret', () => {
  beforeAll(() => {
    document.body.append(text);
    document.addEventListener('selectionchange', (event) => {
      // Added before `watchSelection` adds its own listener to the same document, so stopping here
      // keeps the event from it. In the other order the suppression would do nothing.
      if (toldLater) event.stopImmediatePropagation();
    });
    watchSelection();
  });
  afterEach(() => {
    toldLater = false;
    vi.restoreAllMocks();
  });

  it('asks the selection nothing at a push once a click saw it empty and nothing has touched it since', () => {
    tappedEmpty();
    // Spied on only now, because the click in `tappedEmpty` asks the selection itself.
    const asked = vi.spyOn(document, 'getSelection');
    dropStrayCaret();
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    {
      what: 'the press of the tap whose click pushes',
      place: (caret: () => void) => {
        // With the change event silenced, only the press can mark the selection as possibly
        // holding a caret.
        toldLater = true;
        press();
        caret();
        let pushed = false;
        // Runs at the click's target, after the capturing listener on the document; `pushed`
        // proves that it ran at all.
        text.addEventListener('click', () => (dropStrayCaret(), (pushed = true)), { once: true });
        click();
        expect(pushed).toBe(true);
      },
    },
    {
      what: 'a change of the selection after the click',
      place: (caret: () => void) => {
        caret();
        document.dispatchEvent(new Event('selectionchange'));
        dropStrayCaret();
      },
    },
    {
      what: 'a press with no click before the push',
      place: (caret: () => void) => {
        toldLater = true;
        press();
        caret();
        dropStrayCaret();
      },
    },
  ])('drops a caret placed by $what', ({ place }) => {
    // Each case starts from a selection known to be empty, so only its own step can lead to the
    // drop.
    tappedEmpty();
    const selection = document.getSelection()!;
    place(() => selection.collapse(text.firstChild!, 2));
    expect(selection.rangeCount).toBe(0);
  });

  it('keeps a caret in a focused box through the click, and drops it at a push once the box has let go', () => {
    const box = document.createElement('input');
    document.body.append(box);
    try {
      tappedEmpty();
      const selection = document.getSelection()!;
      press();
      selection.collapse(text.firstChild!, 2);
      box.focus();
      // The focused input makes the click leave the caret and keep the selection marked as
      // possibly holding one; without that mark the later push would return early.
      click();
      expect(selection.rangeCount).toBe(1);
      box.blur();
      dropStrayCaret();
      expect(selection.rangeCount).toBe(0);
    } finally {
      box.remove();
    }
  });
});
