import { shallowRef, watch, type VNode } from 'vue';
import { afterFrames, whenIdle } from '../../../common/after_frames';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { AppRoute, HostedPageState, PageWidget } from '../../../common/navigation/app_route';
import { CommonExtension } from '../../business_extensions/common_extension';
import { RetailCommon } from '../../business_extensions/retail_common/retail_common';
import { BaseWidgetState } from '../../common_widget/base/base_widget';
import { dropKeyboardFocus } from '../../common_widget/base/focus';
import { KeyboardInsets } from '../../common_widget/base/keyboard_insets';
import { OverlayLayer } from '../../common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { TextBoxController } from '../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { FunctionPageWidget } from './function_page_widget/function_page_widget';
import { HomePageController } from './home_page_controller';
import { HomePageWidget } from './home_page_widget/home_page_widget';
import { HomeSwipeView, type HomeSwipe, type HomeTab } from './home_swipe_view';
import { homeTabbar } from './home_tabbar';
import { MePageWidget } from './home_me/me_page_widget';
import { warmUpHome } from './home_warm_up';
import './home_page.css';

/** A second back within this long (the limit included) logs out. */
export const doubleBackMs = 1000;
export const tabAnimationMs = 200;

const homeTab: HomeTab = {
  label: '首页',
  icon: 'wap-home-o',
  page: (c) => <HomePageWidget homeController={c} />,
};
const billTab: HomeTab = {
  label: '开单',
  icon: 'orders-o',
  page: (c) => <FunctionPageWidget title="开单" controller={c.billPageWidgetController} />,
};
const documentsCenter = 'documentsCenterPage';
const reportTab: HomeTab = {
  label: '报表',
  icon: 'chart-trending-o',
  page: (c) => <FunctionPageWidget title="报表" controller={c.reportPageWidgetController} preloadInView />,
  madeAhead: (c) =>
    c.reportPageWidgetController.functions.value.some((entry) => entry.functionKey === documentsCenter)
      ? documentsCenter
      : undefined,
};
const retailTab: HomeTab = {
  label: '零售',
  icon: 'shop-o',
  page: (c) => (
    <FunctionPageWidget title="零售" controller={c.retailPageWidgetController} followTakeoutBinding />
  ),
};
const meTab: HomeTab = { label: '我的', icon: 'user-o', page: () => <MePageWidget /> };

/** The tabs in bar order; 零售 only on a terminal bound to a POS store, so 我的 stays last. */
export function homeTabs(): HomeTab[] {
  const bound = RetailCommon.posBindInfo.value.id !== '0';
  return bound ? [homeTab, billTab, reportTab, retailTab, meTab] : [homeTab, billTab, reportTab, meTab];
}

// This code loads ahead of the home's first opening (the login form loads it when idle).
warmUpHome(homeTabs());

/** The home shell: the tab pages over the bottom bar; a double back logs out. */
export class HomePageState extends BaseWidgetState implements HostedPageState {
  route: AppRoute | undefined;
  lastBackTime: number | undefined = undefined;
  lastKeyboardInset = 0;
  readonly homePageController = new HomePageController();
  readonly currentIndex = shallowRef(0);
  tabAnimation = false;
  private swipe: HomeSwipe | undefined;
  private readonly backHandler = (): boolean => this.interceptBack();
  private stopKeyboardWatch: (() => void) | undefined;
  private stopBasicDataWait: (() => void) | undefined;
  private stopMakingAhead: (() => void) | undefined;
  private makeAheadAsked = false;
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    super();
    this.now = now;
  }

  attach(route: AppRoute): void {
    this.route = route;
    this.initState();
  }

  override initState(): void {
    super.initState();
    appNavigator.addBackHandler(this.backHandler);
    this.stopKeyboardWatch = watch(
      () => KeyboardInsets.bottom,
      (inset) => this.keyboardChanged(inset),
    );
    // Its check loads the update dialog's code: done in the task that builds the home, that
    // load's start held back the home's first frame, which the dialog (if any) comes over anyway.
    this.stopBasicDataWait = afterFrames(1, () => void CommonExtension.loadingBasicData());
    this.stopMakingAhead = watch(
      () => this.madeAheadName(),
      (name) => {
        if (name !== undefined) this.makeAheadSoon();
      },
      { immediate: true },
    );
  }

  override dispose(): void {
    appNavigator.removeBackHandler(this.backHandler);
    this.stopKeyboardWatch?.();
    this.stopBasicDataWait?.();
    this.stopMakingAhead?.();
    super.dispose();
  }

  /** The shown tab's page made ahead (`HomeTab.madeAhead`), once the tab has slid in and the thread is idle. */
  private makeAheadSoon(): void {
    if (this.makeAheadAsked) return;
    this.makeAheadAsked = true;
    setTimeout(
      () =>
        whenIdle(() => {
          this.makeAheadAsked = false;
          const name = this.madeAheadName();
          if (name !== undefined) appNavigator.prepareNamed(name);
        }, null),
      tabAnimationMs,
    );
  }

  /** The page the shown tab makes ahead, while the home is on top and nothing else is made ahead. */
  private madeAheadName(): string | undefined {
    const route = this.route;
    if (this.isDisposed || route === undefined || appNavigator.current !== route) return undefined;
    if (appNavigator.prepared.value !== undefined) return undefined;
    const tabs = homeTabs();
    return tabs[Math.min(this.currentIndex.value, tabs.length - 1)]?.madeAhead?.(this.homePageController);
  }

  /** The shell is never left by going back. */
  async willPop(): Promise<boolean> {
    await this.onBackPressed();
    return false;
  }

  /** The first back shows "再次点击退出"; a second one within a second logs out. */
  async onBackPressed(): Promise<void> {
    const now = this.now();
    if (this.lastBackTime !== undefined && now - this.lastBackTime <= doubleBackMs) {
      await CommonExtension.logOut('首页滑动退出');
      return;
    }
    MessageBox.showMessage('再次点击退出');
    this.lastBackTime = now;
  }

  /** Tap on bar item i: select it at once; pages passed by the animation do not move the selection. */
  async currentIndexChanged(index: number): Promise<void> {
    this.tabAnimation = true;
    this.currentIndex.value = index;
    try {
      this.swipe?.swipeTo(index);
      await new Promise((resolve) => setTimeout(resolve, tabAnimationMs));
    } finally {
      this.tabAnimation = false;
    }
  }

  pageChanged(index: number): void {
    dropKeyboardFocus();
    if (!this.tabAnimation) this.currentIndex.value = index;
  }

  /** The keyboard closed while a text box kept the focus: the focus goes too. */
  keyboardChanged(inset: number): void {
    if (!TextBoxController.textBoxHasFocus) {
      this.lastKeyboardInset = 0;
      return;
    }
    if (this.lastKeyboardInset > 0 && inset === 0) void this.pageClick();
    this.lastKeyboardInset = inset;
  }

  private interceptBack(): boolean {
    const route = this.route;
    if (this.isDisposed || route === undefined || appNavigator.current !== route) return false;
    // An open overlay takes the back first; alone on the stack the shell is never asked by the navigator.
    if (OverlayLayer.handleBack()) return true;
    void this.onBackPressed();
    return true;
  }

  body(): VNode {
    const tabs = homeTabs();
    const index = Math.min(this.currentIndex.value, tabs.length - 1);
    return (
      <div class="home-page">
        <HomeSwipeView
          key={tabs.length}
          tabs={tabs}
          initialIndex={index}
          duration={tabAnimationMs}
          controller={this.homePageController}
          onReady={(swipe) => (this.swipe = swipe)}
          onPageChanged={(i) => this.pageChanged(i)}
        />
        {homeTabbar(tabs, index, (i) => void this.currentIndexChanged(i))}
      </div>
    );
  }
}

export class HomePage implements PageWidget {
  createState(): HomePageState {
    return new HomePageState();
  }
}
