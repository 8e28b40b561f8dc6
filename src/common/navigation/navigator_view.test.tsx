// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { AppNavigator } from './app_navigator';
import type { AppRoute, HostedPageState, PageWidget, RouteBuilder } from './app_route';
import { lazyPage } from './lazy_page';
import { NavigatorView } from './navigator_view';

const disposed: string[] = [];

class CounterPage implements PageWidget {
  createState(): HostedPageState {
    const count = ref(0);
    let name = '';
    return {
      attach: (route: AppRoute) => (name = route.name),
      build: () => (
        <button data-name={name} onClick={() => count.value++}>
          {name}:{count.value}
        </button>
      ),
      dispose: () => disposed.push(name),
    };
  }
}

const flush = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

/** A navigator of counter pages at "/" and the given name, showing "/", and its view. */
function viewOfCounters(name: string) {
  const nav = new AppNavigator();
  nav.setRoutes(
    new Map<string, RouteBuilder>([
      ['/', () => new CounterPage()],
      [name, () => new CounterPage()],
    ]),
  );
  nav.pushReplacementNamed('/');
  return { nav, wrapper: mount(NavigatorView, { props: { navigator: nav } }) };
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state and skips their contents, shows only the top, disposes popped pages', async () => {
    const { nav, wrapper } = viewOfCounters('next');
    await wrapper.get('[data-name="/"]').trigger('click');
    await wrapper.get('[data-name="/"]').trigger('click');
    nav.pushNamed('next');
    await nextTick();
    // A covered page's slot skips its contents: they keep their layout, and are not drawn.
    const slots = wrapper.findAll('.app-navigator__slot');
    expect(slots.map((s) => s.classes('app-navigator__slot--covered'))).toEqual([true, false]);
    nav.pop();
    await nextTick();
    expect(wrapper.get('[data-name="/"]').text()).toBe('/:2');
    await vi.waitFor(() => expect(disposed).toEqual(['next']));
  });

  /** A navigator of counter pages "/", "a", "b" and "c", all pushed, and its view. */
  async function viewOfFour() {
    const nav = new AppNavigator();
    nav.setRoutes(
      new Map<string, RouteBuilder>(['/', 'a', 'b', 'c', 'd'].map((n) => [n, () => new CounterPage()])),
    );
    nav.pushReplacementNamed('/');
    const wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body });
    for (const name of ['a', 'b', 'c']) nav.pushNamed(name);
    await nextTick();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { nav, wrapper };
  }

  it('takes a page that left down even while no frame comes (the app in the background)', async () => {
    disposed.length = 0;
    const { nav, wrapper } = await viewOfFour();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      nav.pop();
      await nextTick();
      expect(disposed).toEqual([]);
      await vi.waitFor(() => expect(disposed).toEqual(['c']), { timeout: 2000 });
    } finally {
      vi.unstubAllGlobals();
      wrapper.unmount();
    }
  });

  it('takes a page down at once when it leaves before a frame has shown it', async () => {
    disposed.length = 0;
    const { nav, wrapper } = await viewOfFour();
    void nav.pushNamed('d');
    await nextTick();
    nav.pop();
    await nextTick();
    expect(disposed).toEqual(['d']);
    expect(wrapper.find('[data-name="d"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it.each<[string, (nav: AppNavigator) => void, string[], string[]]>([
    ['pop', (nav) => nav.pop(), ['c'], ['/', 'a', 'b']],
    ['popUntil', (nav) => nav.popUntil((route) => route.name === 'a'), ['c', 'b'], ['/', 'a']],
    ['pushReplacementNamed', (nav) => void nav.pushReplacementNamed('d'), ['c'], ['/', 'a', 'b', 'd']],
    [
      'pushNamedAndRemoveUntil',
      (nav) => void nav.pushNamedAndRemoveUntil('d', (route) => route.name === 'a'),
      ['c', 'b'],
      ['/', 'a', 'd'],
    ],
  ])(
    '%s: the pages that leave stay drawn, skipped and named by no route until a frame has shown the page on top, then go',
    async (_road, leave, left, stays) => {
      disposed.length = 0;
      const { nav, wrapper } = await viewOfFour();
      const elements = new Map(
        ['/', 'a', 'b', 'c'].map((name) => [name, wrapper.get(`[data-name="${name}"]`).element]),
      );
      const frame = vi.spyOn(globalThis, 'requestAnimationFrame');
      leave(nav);
      await nextTick();
      const names = () => wrapper.findAll('[data-route]').map((page) => page.attributes('data-route'));
      expect(names()).toEqual(stays);
      for (const name of left) {
        const page = wrapper.get(`[data-name="${name}"]`).element.closest('.app-navigator__page')!;
        expect(page.parentElement!.classList).toContain('app-navigator__slot--covered');
      }
      expect(disposed).toEqual([]);
      // Nothing drawn before moves: the pages keep their elements and their order.
      const order = [...wrapper.element.querySelectorAll('button')].map((b) => b.dataset.name);
      expect(order).toEqual(['/', 'a', 'b', 'c', 'd'].filter((n) => order.includes(n)));
      for (const name of ['/', 'a', 'b', 'c'])
        expect(wrapper.get(`[data-name="${name}"]`).element).toBe(elements.get(name));
      expect(frame).toHaveBeenCalled();
      frame.mockRestore();
      await vi.waitFor(() => expect(disposed.sort()).toEqual([...left].sort()));
      expect(wrapper.findAll('button').map((b) => b.attributes('data-name'))).toEqual(stays);
      const top = wrapper.get(`[data-route="${stays.at(-1)}"]`);
      expect(top.attributes('inert')).toBeUndefined();
      expect(top.element.parentElement!.classList).not.toContain('app-navigator__slot--covered');
      wrapper.unmount();
    },
  );

  it('takes the focus out of a page that leaves at once, while it is still drawn', async () => {
    const { nav, wrapper } = await viewOfFour();
    const button = wrapper.get<HTMLButtonElement>('[data-name="c"]').element;
    button.focus();
    expect(document.activeElement).toBe(button);
    nav.pop();
    await nextTick();
    expect(button.isConnected).toBe(true);
    expect(document.activeElement).not.toBe(button);
    wrapper.unmount();
  });

  it('draws a prepared page beneath the pages after the stack, skips it once laid out, and shows that same page when its push takes it', async () => {
    const { nav, wrapper } = viewOfCounters('login');
    nav.prepareNamed('login');
    await nextTick();
    const pages = wrapper.findAll('.app-navigator__page');
    const prepared = pages[1]!;
    const slot = () => prepared.element.parentElement!.classList;
    expect(prepared.find('[data-name="login"]').exists()).toBe(true);
    // Named by no route until it shows.
    expect(pages.map((p) => p.attributes('data-route'))).toEqual(['/', undefined]);
    expect(prepared.attributes('aria-hidden')).toBe('true');
    // Laid out in its first frame, see-through beneath the pages; then skipped as a covered page.
    expect([...slot()]).toEqual(['app-navigator__slot', 'app-navigator__slot--prepared']);
    await vi.waitFor(() => expect(slot()).toContain('app-navigator__slot--covered'));
    expect(slot()).toContain('app-navigator__slot--prepared');
    // Nothing inherited marks it: its showing restyles no element inside it.
    expect(prepared.attributes('inert')).toBeUndefined();
    await wrapper.get('[data-name="login"]').trigger('click');

    nav.pushReplacementNamed('login');
    await nextTick();
    const shown = wrapper.get('[data-route="login"]');
    expect(shown.element).toBe(prepared.element);
    expect([...slot()]).toEqual(['app-navigator__slot']);
    expect(shown.attributes('aria-hidden')).toBeUndefined();
    expect(wrapper.get('[data-name="login"]').text()).toBe('login:1');
    expect(wrapper.find('[data-route="/"]').exists()).toBe(false);
  });

  it('draws a lazily loaded page once its code has arrived', async () => {
    const nav = new AppNavigator();
    const load = vi.fn(async () => new CounterPage());
    nav.setRoutes(new Map<string, RouteBuilder>([['/', () => lazyPage(load)]]));
    nav.pushReplacementNamed('/');
    const wrapper = mount(NavigatorView, { props: { navigator: nav } });
    await flush();
    expect(wrapper.get('[data-name="/"]').text()).toBe('/:0');
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    { what: 'a caret in plain text', focusBox: false, range: false, kept: false },
    { what: 'a focused text box', focusBox: true, range: false, kept: true },
    { what: 'a selection of text', focusBox: false, range: true, kept: true },
  ])('on a push, drops a stray caret but keeps $what', async ({ focusBox, range, kept }) => {
    const { nav, wrapper } = viewOfCounters('next');
    const box = document.createElement('input');
    document.body.append(box);
    try {
      const text = wrapper.get('[data-name="/"]').element.firstChild!;
      const selection = document.getSelection()!;
      if (range) selection.setBaseAndExtent(text, 0, text, 1);
      else selection.collapse(text, 1);
      if (focusBox) box.focus();
      nav.pushNamed('next');
      await nextTick();
      expect(selection.rangeCount).toBe(kept ? 1 : 0);
    } finally {
      box.remove();
      wrapper.unmount();
    }
  });
});
