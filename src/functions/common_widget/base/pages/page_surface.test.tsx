// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { dropKeyboardFocus } from '../focus';
import { focusTapCases, focusTapControls, tapAfterFocus } from '../testing/focus_taps';
import { PageSurface } from './page_surface';

let wrapper: VueWrapper | undefined;

// Each case mounts into `document.body`, so without this its controls would still stand there in
// the next one. The optional call covers a case that failed before it mounted.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * Attached to the document because an element takes focus only while connected. The element
 * returned is the outer focusable `div`, not the surface, so the lookup of the tapped control
 * starts above the page.
 */
function mountSurface(): HTMLElement {
  // A focusable layer around the page, as a pop-up is, must not count as a control.
  wrapper = mount(
    () => (
      <div tabindex="0">
        <PageSurface
          onTapBackground={dropKeyboardFocus}
          onDragStart={() => {}}
          onDragUpdate={() => {}}
          onDragEnd={() => {}}
        >
          {focusTapControls()}
        </PageSurface>
      </div>
    ),
    { attachTo: document.body },
  );
  return wrapper.element as HTMLElement;
}

describe('PageSurface background tap', () => {
  it.each(focusTapCases)('a tap on $tapped keeps the focus: $keeps', ({ tapped, keeps }) => {
    expect(tapAfterFocus(mountSurface(), tapped)).toBe(keeps);
  });
});
