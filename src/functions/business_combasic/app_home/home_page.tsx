import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  watch,
  type PropType,
  type VNode,
  type VNodeChild,
} from 'vue';
import { Swipe, SwipeItem, type SwipeInstance } from 'vant';
import 'vant/es/swipe/style';
import 'vant/es/swipe-item/style';
import { afterFrames } from '../../../common/after_frames';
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
import { homeTabbar } from './home_tabbar';
import { MePageWidget } from './home_me/me_page_widget';
import './home_page.css';

/** A second back within this long (the limit included) logs out. */
export const doubleBackMs = 1000;
export const tabAnimationMs = 200;

export interface HomeTab {
  readonly label: string;
  readonly icon: string;
  readonly page: (controller: HomePageController) => VNodeChild;
}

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
const reportTab: HomeTab = {
  label: '报表',
  icon: 'chart-trending-o',
  page: (c) => <FunctionPageWidget title="报表" controller={c.reportPageWidgetController} preloadInView />,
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

const swipeViewProps = {
  tabs: { type: Array as PropType<readonly HomeTab[]>, required: true },
  initialIndex: { type: Number, default: 0 },
  controller: { type: Object as PropType<HomePageController>, required: true },
  onReady: { type: Function as PropType<(swipe: SwipeInstance) => void>, required: true },
  onPageChanged: { type: Function as PropType<(index: number) => void>, required: true },
} as const;

/**
 * The swipeable page view; a tab's page is built when it first comes near and then kept. The
 * pages beside the first one shown are built once it is drawn: the first frame after the login
 * holds only the page the user sees.
 */
export const HomeSwipeView = defineComponent({
  name: 'HomeSwipeView',
  props: swipeViewProps,
  setup(props) {
    const swipe = shallowRef<SwipeInstance>();
    // Read once: the view is made anew when the tabs change and starts on the selected tab.
    const initial = props.initialIndex;
    const neighboursDue = shallowRef(false);
    const stopWaiting = afterFrames(2, () => (neighboursDue.value = true));
    // The swipe measures its width only when mounted and on a window resize; a view laid out
    // before the column settled would keep a stale width, leaving each page a few pixels off.
    let observer: ResizeObserver | undefined;
    watch(swipe, (instance) => {
      if (instance === undefined) return;
      props.onReady(instance);
      if (typeof ResizeObserver === 'undefined') return;
      observer?.disconnect();
      // Against the width the swipe itself measured: the first report, in the first frame,
      // mostly finds the width it already has.
      observer = new ResizeObserver(([entry]) => {
        const next = entry?.contentRect.width ?? 0;
        if (next > 0 && next !== instance.state.width) instance.resize();
      });
      observer.observe(instance.$el as Element);
    });
    onBeforeUnmount(() => {
      stopWaiting();
      observer?.disconnect();
    });
    return () => (
      <Swipe
        ref={swipe}
        class="home-page__pages"
        loop={false}
        showIndicators={false}
        lazyRender
        initialSwipe={initial}
        duration={tabAnimationMs}
        onChange={props.onPageChanged}
      >
        {props.tabs.map((tab, index) => (
          <SwipeItem key={tab.label}>
            {neighboursDue.value || index === initial ? tab.page(props.controller) : null}
          </SwipeItem>
        ))}
      </Swipe>
    );
  },
});

/** The home shell: the tab pages over the bottom bar; a double back logs out. */
export class HomePageState extends BaseWidgetState implements HostedPageState {
  route: AppRoute | undefined;
  lastBackTime: number | undefined = undefined;
  lastKeyboardInset = 0;
  readonly homePageController = new HomePageController();
  readonly currentIndex = shallowRef(0);
  tabAnimation = false;
  private swipe: SwipeInstance | undefined;
  private readonly backHandler = (): boolean => this.interceptBack();
  private stopKeyboardWatch: (() => void) | undefined;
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
    void CommonExtension.loadingBasicData();
  }

  override dispose(): void {
    appNavigator.removeBackHandler(this.backHandler);
    this.stopKeyboardWatch?.();
    super.dispose();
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
