// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { LogLibrary } from '../../../common/log_library';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { AppRoute } from '../../../common/navigation/app_route';
import { PosInfoEntity } from '../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../business_extensions/retail_common/retail_common';
import { CommonExtension } from '../../business_extensions/common_extension';
import { UserPermissions } from '../../business_extensions/user_permissions';
import { OverlayLayer } from '../../common_widget/base/showdialogs/overlay_layer';
import { TextBoxController } from '../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { AppFunction } from '../../../core/database_core/mixins/vantu_function/app_function';
import { FGroup } from '../../../core/database_core/mixins/vantu_function/f_group';
import type { VantuFunctionMixin } from '../../../core/database_core/mixins/vantu_function/vantu_function_mixin';
import { HomePageWidgetController } from './home_page_widget/home_page_widget_controller';
import { groupFunctions } from './function_page_widget/function_page_widget';
import { HomePageController } from './home_page_controller';
import { HomePageState, homeTabs, tabAnimationMs } from './home_page';
import { HomeSwipeView, type HomeSwipe, type HomeTab } from './home_swipe_view';
import { figureTexts } from './home_page_widget/home_page_widget';

const toasts = (): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((t) => t.startsWith('showMessage:'));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  UserPermissions.erpUserPermissions = [];
});

describe('home shell tabs', () => {
  it('shows 零售 only on a terminal bound to a POS store, with 我的 always last', () => {
    const unbound = homeTabs().map((tab) => tab.label);
    const bound = new PosInfoEntity();
    bound.id = '7';
    RetailCommon.posBindInfo.value = bound;
    expect([unbound, homeTabs().map((tab) => tab.label)]).toEqual([
      ['首页', '开单', '报表', '我的'],
      ['首页', '开单', '报表', '零售', '我的'],
    ]);
  });
});

describe('double back on the home shell', () => {
  it.each([
    ['a second back 1.0 s later logs out', [0, 1000], 1, ['showMessage:再次点击退出']],
    ['1.001 s later it asks again', [0, 1001], 0, ['showMessage:再次点击退出', 'showMessage:再次点击退出']],
    [
      'the window starts again from the repeated ask',
      [0, 1001, 2001],
      1,
      ['showMessage:再次点击退出', 'showMessage:再次点击退出'],
    ],
  ])('%s', async (_name, presses, logouts, shown) => {
    const logOut = vi.spyOn(CommonExtension, 'logOut').mockResolvedValue();
    let now = 0;
    const state = new HomePageState(() => now);
    for (const at of presses) {
      now = at;
      expect(await state.willPop()).toBe(false);
    }
    expect(logOut).toHaveBeenCalledTimes(logouts);
    if (logouts > 0) expect(logOut).toHaveBeenCalledWith('首页滑动退出');
    expect(toasts()).toEqual(shown);
  });
});

describe('home shell back handler', () => {
  it('each shell removes the back handler it added when it goes', () => {
    vi.spyOn(CommonExtension, 'loadingBasicData').mockResolvedValue();
    const added = vi.spyOn(appNavigator, 'addBackHandler');
    const removed = vi.spyOn(appNavigator, 'removeBackHandler');
    for (let login = 0; login < 3; login++) {
      const state = new HomePageState();
      state.attach({ name: 'homePage' } as AppRoute);
      state.dispose();
    }
    expect(added).toHaveBeenCalledTimes(3);
    expect(removed.mock.calls.map(([handler]) => handler)).toEqual(
      added.mock.calls.map(([handler]) => handler),
    );
  });
});

describe('home shell basic data check', () => {
  it('checks for basic data once the first frame after its build is drawn; a shell gone before never checks', async () => {
    const frames = new Map<number, FrameRequestCallback>();
    let ids = 0;
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => (frames.set(++ids, run), ids));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const check = vi.spyOn(CommonExtension, 'loadingBasicData').mockResolvedValue();
    const kept = new HomePageState();
    kept.attach({ name: 'homePage' } as AppRoute);
    const gone = new HomePageState();
    gone.attach({ name: 'homePage' } as AppRoute);
    gone.dispose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(check).not.toHaveBeenCalled();
    const drawn = [...frames.values()];
    frames.clear();
    for (const run of drawn) run(0);
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    kept.dispose();
  });
});

describe('home shell selection and keyboard', () => {
  it('a tapped tab is selected at once and the pages passed by the animation do not move it', async () => {
    vi.useFakeTimers();
    const state = new HomePageState();
    const tapped = state.currentIndexChanged(3);
    state.pageChanged(1);
    state.pageChanged(2);
    expect(state.currentIndex.value).toBe(3);
    await vi.advanceTimersByTimeAsync(200);
    await tapped;
    state.pageChanged(1);
    expect([state.currentIndex.value, state.tabAnimation]).toEqual([1, false]);
    vi.useRealTimers();
  });

  it('drops the focus when the keyboard closes while a text box keeps it', () => {
    const state = new HomePageState();
    const pageClick = vi.spyOn(state, 'pageClick').mockResolvedValue();
    TextBoxController.textBoxHasFocus = true;
    state.keyboardChanged(300);
    state.keyboardChanged(0);
    TextBoxController.textBoxHasFocus = false;
    state.keyboardChanged(300);
    expect([pageClick.mock.calls.length, state.lastKeyboardInset]).toEqual([1, 0]);
  });
});

describe('home tab figures and function groups', () => {
  const figures = { qty: 356.25, collectionTotal: 11820.3, grossProfit: 3560.4261 };

  it('shows the figures as quantities, and "****" while hidden or without the permission', () => {
    const without = figureTexts(figures, true);
    UserPermissions.setErpPermissions('StorePages,StorePages.Dashboard.KarvoHomeStatistics');
    expect([without, figureTexts(figures, true), figureTexts(figures, false)]).toEqual([
      ['****', '****', '****'],
      ['356.25', '11820.3', '3560.426'],
      ['****', '****', '****'],
    ]);
  });

  it('groups functions in the order of their first entry, keeping the list order inside', () => {
    const entry = (groupName: string, functionKey: string) => ({ groupName, functionKey }) as never;
    const groups = groupFunctions([entry('采购管理', 'a'), entry('销售管理', 'b'), entry('采购管理', 'c')]);
    expect([...groups].map(([name, list]) => [name, list.map((e) => e.functionKey)])).toEqual([
      ['采购管理', ['a', 'c']],
      ['销售管理', ['b']],
    ]);
  });
});

describe('home swipe view pages', () => {
  it('builds the shown page first, its neighbour after the first frames, the others when they come near', async () => {
    const tabs: HomeTab[] = ['首页', '开单', '报表', '我的'].map((label) => ({
      label,
      icon: 'circle',
      page: () => <div class="stub-page">{label}</div>,
    }));
    const changed: number[] = [];
    let swipe: HomeSwipe | undefined;
    const wrapper = mount(HomeSwipeView, {
      props: {
        tabs,
        initialIndex: 0,
        duration: tabAnimationMs,
        controller: new HomePageController(),
        onReady: (instance: HomeSwipe) => (swipe = instance),
        onPageChanged: (index: number) => changed.push(index),
      },
    });
    const built = (): string[] => wrapper.findAll('.stub-page').map((page) => page.text());
    // Microtasks only: no frame has been drawn yet.
    for (let i = 0; i < 3; i++) await nextTick();
    expect(built()).toEqual(['首页']);
    await vi.waitFor(() => expect(built()).toEqual(['首页', '开单']));
    swipe?.swipeTo(2);
    await vi.waitFor(() => expect(built()).toEqual(['首页', '开单', '报表', '我的']));
    expect(changed).toEqual([2]);
    wrapper.unmount();
  });
});

describe('home swipe view drag', () => {
  // The pages are 750 px wide (the column's width outside a browser); the finger starts mid-page.
  it.each([
    ['past half a page to the left, slowly, slides on', { dx: -400, dy: 0, ms: 5000 }, [1], -750, true],
    ['a short slow drag springs back', { dx: -100, dy: 0, ms: 5000 }, [], 0, true],
    ['a short flick slides on', { dx: -100, dy: 0, ms: 100 }, [1], -750, true],
    ['to the right on the first page leaves it where it is', { dx: 400, dy: 0, ms: 5000 }, [], 0, false],
    ['a mostly upward finger scrolls the page, not the pages', { dx: -30, dy: -200, ms: 100 }, [], 0, false],
  ])('%s', async (_name, { dx, dy, ms }, reported, translated, held) => {
    const changed: number[] = [];
    const wrapper = mount(HomeSwipeView, {
      props: {
        tabs: ['首页', '开单', '报表'].map((label) => ({ label, icon: 'circle', page: () => null })),
        duration: tabAnimationMs,
        controller: new HomePageController(),
        onReady: () => undefined,
        onPageChanged: (index: number) => changed.push(index),
      },
    });
    const track = wrapper.get('.van-swipe__track').element as HTMLElement;
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    const fire = (type: string, x: number, y: number): Event => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'touches', {
        value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }],
      });
      track.dispatchEvent(event);
      return event;
    };
    fire('touchstart', 400, 300);
    // Two steps, as a finger reports them: the first locks the direction.
    fire('touchmove', 400 + dx / 4, 300 + dy / 4);
    const moved = fire('touchmove', 400 + dx, 300 + dy);
    now.mockReturnValue(1000 + ms);
    fire('touchend', 400 + dx, 300 + dy);
    await nextTick();
    expect([changed, track.style.transform, moved.defaultPrevented]).toEqual([
      reported,
      `translateX(${translated}px)`,
      held,
    ]);
    wrapper.unmount();
  });
});

describe('home swipe view width', () => {
  it('measures the swipe again only when its width differs from the one the swipe holds', async () => {
    let report: ((width: number) => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = (width) => callback([{ contentRect: { width } } as ResizeObserverEntry], this as never);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    let swipe: HomeSwipe | undefined;
    const wrapper = mount(HomeSwipeView, {
      props: {
        tabs: [{ label: '首页', icon: 'circle', page: () => null }],
        duration: tabAnimationMs,
        controller: new HomePageController(),
        onReady: (instance: HomeSwipe) => (swipe = instance),
        onPageChanged: () => undefined,
      },
    });
    await vi.waitFor(() => expect(report).toBeDefined());
    const held = swipe!.width;
    const resize = vi.spyOn(swipe!, 'resize');
    const resizedAt = (width: number): boolean => {
      resize.mockClear();
      report!(width);
      return resize.mock.calls.length > 0;
    };
    expect([held, 0, held - 70, held + 0.5].map(resizedAt)).toEqual([false, false, true, true]);
    wrapper.unmount();
  });
});

describe('home shell first build', () => {
  it('draws the tab bar, header, figures and tiles in plain elements, not a component per icon, text or tile', async () => {
    UserPermissions.setErpPermissions(
      'StorePages,StorePages.Dashboard.KarvoHomeStatistics,StorePages.VantuErp.ErpReportCenter.StockBillReport.StockBillSummary.Get',
    );
    const tile = new AppFunction(FGroup.moreGroup, 'saleBillPage', { functionName: '销售出库' });
    vi.spyOn(IocDatabase, 'vantuFunctionApi', 'get').mockReturnValue({
      getFunctions: async () => [tile],
    } as unknown as VantuFunctionMixin);
    vi.spyOn(HomePageWidgetController.prototype, 'getStatisticData').mockResolvedValue();
    // The kit's scan and refresh buttons draw their own icon components; the 开单 tab's page,
    // which an idle moment may build meanwhile, is not part of the first build.
    const kitOwners = new Set(['ScanButtonWidget', 'RotationButtonWidget', 'FunctionPageWidget']);
    const stray: string[] = [];
    const counting = {
      beforeCreate(this: { $options: { name?: string }; $parent: unknown }) {
        const name = this.$options.name;
        if (name !== 'van-icon' && name !== 'LabelWidget' && name !== 'FunctionButton') return;
        let owner = this.$parent as { $options: { name?: string }; $parent: unknown } | null;
        while (owner !== null && !kitOwners.has(owner.$options.name ?? ''))
          owner = owner.$parent as typeof owner;
        if (owner === null) stray.push(name);
      },
    };
    const state = new HomePageState();
    const wrapper = mount({ setup: () => () => state.body() }, { global: { mixins: [counting] } });
    await vi.waitFor(() => expect(wrapper.findAll('.home-tiles .function-button')).toHaveLength(2));
    expect([
      wrapper.findAll('.van-tabbar-item__icon .van-icon').length,
      wrapper.find('.home-header__avatar-icon').exists(),
      wrapper.findAll('.home-statistics__caption').map((caption) => caption.text()),
      stray,
    ]).toEqual([4, true, ['今日销量', '今日收款', '今日毛利'], []]);
    wrapper.unmount();
  });
});

describe('home shell page made ahead', () => {
  const reportsTab = homeTabs().findIndex((tab) => tab.label === '报表');
  const other = { name: 'saleBillPage' } as AppRoute;
  it.each([
    { what: 'the reports tab shown, the home on top', tab: reportsTab, onTop: true, holds: true, made: 1 },
    { what: 'another tab shown', tab: 1, onTop: true, holds: true, made: 0 },
    { what: 'a page over the home', tab: reportsTab, onTop: false, holds: true, made: 0 },
    { what: 'a reports tab without 单据中心', tab: reportsTab, onTop: true, holds: false, made: 0 },
  ])('makes 单据中心 ahead once the tab has slid in and the thread is idle: $what', async (c) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.spyOn(CommonExtension, 'loadingBasicData').mockResolvedValue();
    const prepare = vi.spyOn(appNavigator, 'prepareNamed').mockImplementation(() => undefined);
    const route = { name: 'homePage' } as AppRoute;
    const stack = appNavigator.stack.value;
    appNavigator.stack.value = c.onTop ? [route] : [route, other];
    const state = new HomePageState();
    try {
      state.homePageController.reportPageWidgetController.functions.value = c.holds
        ? [new AppFunction(FGroup.moreGroup, 'documentsCenterPage', { functionName: '单据中心' })]
        : [];
      state.attach(route);
      state.currentIndex.value = c.tab;
      await nextTick();
      // Not while the tab slides in.
      await vi.advanceTimersByTimeAsync(tabAnimationMs - 1);
      expect([idle.length, prepare.mock.calls.length]).toEqual([0, 0]);
      await vi.advanceTimersByTimeAsync(1);
      for (const run of idle.splice(0)) run();
      expect(prepare.mock.calls).toEqual(c.made === 1 ? [['documentsCenterPage']] : []);
    } finally {
      state.dispose();
      appNavigator.stack.value = stack;
      vi.useRealTimers();
    }
  });
});
