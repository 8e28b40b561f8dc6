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
    expect(disposed).toEqual(['next']);
  });

  it('draws a prepared page hidden and inert after the stack, and shows that same page when its push takes it', async () => {
    const { nav, wrapper } = viewOfCounters('login');
    nav.prepareNamed('login');
    await nextTick();
    const prepared = wrapper.get('[data-route="login"]');
    expect(wrapper.findAll('.app-navigator__page').map((p) => p.attributes('data-route'))).toEqual([
      '/',
      'login',
    ]);
    expect(prepared.classes()).toContain('app-navigator__page--prepared');
    expect(prepared.attributes()).toMatchObject({ inert: '', 'aria-hidden': 'true' });
    expect(prepared.element.parentElement!.classList).not.toContain('app-navigator__slot--covered');
    await wrapper.get('[data-name="login"]').trigger('click');

    nav.pushReplacementNamed('login');
    await nextTick();
    const shown = wrapper.get('[data-route="login"]');
    expect(shown.element).toBe(prepared.element);
    expect(shown.classes()).not.toContain('app-navigator__page--prepared');
    expect(shown.attributes('inert')).toBeUndefined();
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
});
