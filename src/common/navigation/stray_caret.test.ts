// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dropStrayCaret, watchSelection } from './stray_caret';

const text = document.createElement('p');
text.textContent = 'plain text';

/** Waits until the look after the next frame has seen the selection empty. */
async function settledEmpty(): Promise<void> {
  document.getSelection()!.removeAllRanges();
  document.dispatchEvent(new Event('selectionchange'));
  const looked = vi.spyOn(document, 'getSelection');
  await vi.waitFor(() => expect(looked).toHaveBeenCalled());
  looked.mockRestore();
}

describe('dropStrayCaret', () => {
  beforeAll(() => {
    document.body.append(text);
    watchSelection();
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks the selection nothing at a push once it was seen empty and nothing has touched it since', async () => {
    await settledEmpty();
    const asked = vi.spyOn(document, 'getSelection');
    dropStrayCaret();
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    {
      what: 'the press of the tap whose click pushes',
      place: (caret: () => void) => {
        document.dispatchEvent(new Event('pointerdown'));
        caret();
        let dropped = false;
        text.addEventListener('click', () => (dropStrayCaret(), (dropped = true)), { once: true });
        text.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        expect(dropped).toBe(true);
      },
    },
    {
      what: 'a change of the selection since it was seen',
      place: (caret: () => void) => {
        caret();
        document.dispatchEvent(new Event('selectionchange'));
        dropStrayCaret();
      },
    },
  ])('drops a caret placed by $what', async ({ place }) => {
    await settledEmpty();
    const selection = document.getSelection()!;
    place(() => selection.collapse(text.firstChild!, 2));
    expect(selection.rangeCount).toBe(0);
  });
});
