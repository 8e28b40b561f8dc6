// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, type VNodeChild } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Locale } from 'vant';
import { MessageLibrary } from '../l10n/intl/message_library';
import { VantuLocalizations } from '../l10n/vantu_localizations';
import { MyApp } from './my_app';
import { BasePage } from '../functions/common_widget/base/pages/base_page';
import { BasePageMixin } from '../functions/common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../functions/common_widget/base/pages/base_page_state';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../functions/common_widget/base/showdialogs/overlay_testing';
import { installMemoryPlatform } from '../platform/memory_platform';
import { Platform } from '../platform/platform';
import type { PageWidget, RouteBuilder } from '../common/navigation/app_route';
import { AppNavigator, appNavigator } from '../common/navigation/app_navigator';
import { installBrowserBack } from '../common/navigation/browser_back';
import { lazyPage } from '../common/navigation/lazy_page';
import { LogLibrary } from '../common/log_library';

// Mounts MyApp with small route tables or with its own, and checks what the root looks after: the
// start at "/", the texts for the pages and for Vant, the launch artwork, the browser's back
// action and a page whose code fails to load. Tests with a navigator of their own begin with an
// empty stack; the back test shares `appNavigator` with the browser listener and has to empty it
// afterwards. The message catalogue outlives a test too, so it is reset here.
afterEach(() => MessageLibrary.reset());

it('starts at "/" in Chinese and gives pages the app catalogue', async () => {
  let title = '';
  // Copies the title out of the component: it stays empty unless the page was really set up below
  // the root.
  const TitlePage = defineComponent({
    setup() {
      title = VantuLocalizations.of().appTitle;
      return () => <p>{title}</p>;
    },
  });
  const page: PageWidget = {
    // The navigator needs no `BasePage` here; a state with these three methods is enough.
    createState: () => ({ attach: () => undefined, build: () => <TitlePage />, dispose: () => undefined }),
  };
  const navigator = new AppNavigator();
  const routes = new Map([['/', () => page]]);

  const wrapper = mount(MyApp, { props: { navigator, routes }, attachTo: document.body });
  // The root draws no page until both text loads are in. The timer lets their promises finish, and
  // `nextTick` lets the drawing follow.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await nextTick();

  expect(navigator.stack.value.map((route) => route.name)).toEqual(['/']);
  expect(title).toBe('蓝杉松果簿');
  expect(document.title).toBe('蓝杉松果簿');
  // This text is Vant's own, set by `applyToolkitLocale` and not by the app's catalogue.
  expect(Locale.messages().cancel).toBe('取消');
  wrapper.unmount();
});

it('refuses to read the catalogue outside the root', () => {
  const Orphan = defineComponent({
    setup() {
      VantuLocalizations.of();
      return () => null;
    },
  });
  expect(() => mount(Orphan)).toThrow(TypeError);
});

it('shows the launch artwork under "/" first and fades it in', async () => {
  // Only `setTimeout` is faked, so the start of the fade waits for the test while promises run on.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    const navigator = new AppNavigator();
    // Without `routes` the root installs its own start table, so the launch page is the real one.
    const wrapper = mount(MyApp, { props: { navigator }, attachTo: document.body });
    await vi.dynamicImportSettled();
    await flushPromises();
    const launch = wrapper.find('[data-route="/"] [data-testid="launch-page"]');
    expect(launch.exists()).toBe(true);
    expect(launch.findAll('img').map((img) => img.attributes('src'))).toEqual([
      'assets/images/launch_bg_image.png',
      'assets/images/launch_logo.png',
      'assets/images/launch_slogan.png',
    ]);
    expect(launch.find('.launch-page__block').attributes('style')).toContain('opacity: 0');
    // Moving the clock by 0 ms runs a timer that is already due. The block is drawn at opacity 0
    // first and at 1 later, which gives the fade a change to work on.
    vi.advanceTimersByTime(0);
    await flushPromises();
    expect(launch.find('.launch-page__block').attributes('style')).toContain('opacity: 1');
    expect(navigator.stack.value.map((route) => route.name)).toEqual(['/']);
    wrapper.unmount();
  } finally {
    // Runs after a failed check too; otherwise later tests that wait on a real `setTimeout` would
    // hang.
    vi.useRealTimers();
  }
});

class FixtureListPageState extends BasePageMixin(BasePageState) {
  override get pageTitle(): string {
    return '列表';
  }

  buildControls(): VNodeChild {
    return <div class="fixture-list">列表内容</div>;
  }
}

class FixtureEditPageState extends FixtureListPageState {
  override get pageTitle(): string {
    return '编辑';
  }

  /**
   * With this true, a back action opens the question about unsaved data instead of leaving the
   * page.
   */
  override get interceptBack(): boolean {
    return true;
  }
}

class FixturePage extends BasePage {
  /**
   * Takes a factory, so that each route entry can get a page state of its own.
   */
  constructor(private readonly make: () => BasePageState) {
    super();
  }

  createState(): BasePageState {
    return this.make();
  }
}

it('sends the browser back to the overlay layer, then to the page, which asks about unsaved data', async () => {
  installMemoryPlatform();
  const routes = new Map<string, RouteBuilder>([
    ['/', () => new FixturePage(() => new FixtureListPageState())],
    ['editPage', () => new FixturePage(() => new FixtureEditPageState())],
  ]);
  // No navigator is given, so the root uses the shared `appNavigator`, the one the browser
  // listener drives below.
  const wrapper = mount(MyApp, { props: { routes }, attachTo: document.body });
  const removeBrowserBack = installBrowserBack(appNavigator, window);
  const names = (): string[] => appNavigator.stack.value.map((route) => route.name);
  const browserBack = async (): Promise<void> => {
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settleOverlays();
  };
  try {
    void appNavigator.pushNamed('editPage');
    await settleOverlays();

    await browserBack();
    await overlayCount(1);
    const question = document.querySelector('.question-panel__message')?.textContent ?? '';
    expect(question).toBe('您的数据未保存，是否继续？');
    // The open question takes the next back action; the page stays.
    await browserBack();
    expect(names()).toEqual(['/', 'editPage']);
    clickNewest('.question-dialog__cancel');
    await overlayCount(0);
    expect(names()).toEqual(['/', 'editPage']);

    // Cancelling has not used the question up: the next back action asks again, and confirming
    // removes one page, from ['/', 'editPage'] to ['/'].
    await browserBack();
    await overlayCount(1);
    clickNewest('.question-dialog__confirm');
    await overlayCount(0);
    expect(names()).toEqual(['/']);
  } finally {
    removeBrowserBack();
    await closeAllOverlays();
    wrapper.unmount();
    // The root pushes "/" only when the navigator has no current route, so a page left here would
    // become the start of the next app on this navigator.
    appNavigator.stack.value = [];
    Platform.reset();
  }
});

it('keeps the user on the page when the code of the next page cannot be fetched, with the network message', async () => {
  installMemoryPlatform();
  const navigator = new AppNavigator();
  const offline = new TypeError('Failed to fetch dynamically imported module: http://app/assets/x.js');
  const routes = new Map<string, RouteBuilder>([
    ['/', () => new FixturePage(() => new FixtureListPageState())],
    ['unreachablePage', () => lazyPage(() => Promise.reject(offline))],
  ]);
  const wrapper = mount(MyApp, { props: { navigator, routes }, attachTo: document.body });
  try {
    await flushPromises();
    // This push can be awaited, because the failed load ends it; the stack must then hold just the
    // page the user came from.
    await navigator.pushNamed('unreachablePage');
    await flushPromises();
    expect(navigator.stack.value.map((route) => route.name)).toEqual(['/']);
    expect(wrapper.find('.fixture-list').isVisible()).toBe(true);
    // The log holds both traces of the failure: the message shown to the user, and the report with
    // the route's name and the error's text.
    const logged = LogLibrary.pending.map((log) => log.text);
    expect(logged).toContainEqual(expect.stringContaining('showMessage:网络连接异常，请检查网络环境或重试'));
    expect(logged).toContainEqual(
      expect.stringContaining(`页面加载失败：unreachablePage\n主体：${String(offline)}`),
    );
  } finally {
    await closeAllOverlays();
    wrapper.unmount();
    Platform.reset();
  }
});
