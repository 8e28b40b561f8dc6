// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type VNodeChild } from 'vue';
import { mount } from '@vue/test-utils';
import { AppNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { NavigatorView } from '../../../../common/navigation/navigator_view';
import { BasePage } from './base_page';
import { BasePageMixin } from './base_page_mixin';
import { BasePageState } from './base_page_state';

// The keyboard follows the visual viewport, so it is stubbed before any page reads it.
const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
// The stub lasts for the whole file, so every test shares this one viewport object and a height
// changed by one test must be put back before the next.
vi.stubGlobal('visualViewport', viewport);

class FormPageState extends BasePageMixin(BasePageState) {
  constructor(resize: boolean) {
    super();
    this.resizeForKeyboard = resize;
  }

  buildControls(): VNodeChild {
    return <input />;
  }

  override bottomBarWidget(): VNodeChild {
    return <div class="save-bar">保存</div>;
  }
}

class FormPage extends BasePage {
  constructor(private readonly resize: boolean) {
    super();
  }

  createState(): BasePageState {
    return new FormPageState(this.resize);
  }
}

// The event follows the reset so that a page still listening reads the full height again, which
// means no keyboard.
afterEach(() => {
  viewport.height = window.innerHeight;
  viewport.dispatchEvent(new Event('resize'));
});

/**
 * Mounts the form page, opens a keyboard 300px high by shrinking the viewport, and returns the
 * inline inset the content then has.
 */
async function contentInset(resize: boolean, bottomBarHeight: number): Promise<string> {
  const navigator = new AppNavigator();
  navigator.setRoutes(new Map<string, RouteBuilder>([['formPage', () => new FormPage(resize)]]));
  navigator.pushReplacementNamed('formPage');
  const wrapper = mount(NavigatorView, { props: { navigator }, attachTo: document.body });
  const bar = wrapper.get('.base-page__bottom').element as HTMLElement;
  // happy-dom does no layout and reports 0 for every height, so an own property on this element
  // shadows the prototype's getter. It has to be in place before the resize event, after which the
  // page measures the bar.
  Object.defineProperty(bar, 'offsetHeight', { value: bottomBarHeight });
  viewport.height = window.innerHeight - 300;
  viewport.dispatchEvent(new Event('resize'));
  // Vue patches the DOM asynchronously; without this wait the style read below would still be the
  // one from before the keyboard.
  await nextTick();
  const inset = (wrapper.get('.base-page__content').element as HTMLElement).style.inset;
  wrapper.unmount();
  return inset;
}

describe('the page skeleton and the on-screen keyboard', () => {
  it('keeps the content above the keyboard, which covers the bottom bar, while it resizes', async () => {
    // The keyboard already covers the 100px bar, so the content gives up only the rest: 300 - 100
    // = 200.
    expect(await contentInset(true, 100)).toBe('0 0 200px 0');
    // A bar taller than the keyboard would give 300 - 400 = -100; the inset stops at 0 instead.
    expect(await contentInset(true, 400)).toBe('0 0 0px 0');
  });

  it('leaves the content in place without resizing', async () => {
    expect(await contentInset(false, 100)).toBe('0 0 0px 0');
  });

  it.each([true, false])('measures no bottom bar while no keyboard shows (resizing: %s)', async (resize) => {
    // A layout read while the page renders holds its first frame back.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    // The spy sits on the prototype and is set before mounting, so a read of any element's height
    // during the first render counts.
    const navigator = new AppNavigator();
    navigator.setRoutes(new Map<string, RouteBuilder>([['formPage', () => new FormPage(resize)]]));
    navigator.pushReplacementNamed('formPage');
    const wrapper = mount(NavigatorView, { props: { navigator }, attachTo: document.body });
    await nextTick();
    // Proves that the page did render; otherwise the check for no reads would pass on an empty
    // mount.
    expect(wrapper.find('.base-page__content').exists()).toBe(true);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
    wrapper.unmount();
  });
});
