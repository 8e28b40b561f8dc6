import { shallowRef, type VNode, type VNodeChild } from 'vue';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { WidgetExtension } from '../../../../common/extensions/widget_extension';
import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { AppRoute } from '../../../../common/navigation/app_route';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { kitEnvironment } from '../kit_environment';
import { TopTitleBarWidget } from '../../public_widgets/bar_widgets/top_title_bar_widget';
import { plainIcon } from '../../public_widgets/image_widgets/plain_icon';
import {
  InWellButtonWidget,
  busyTextDefault,
} from '../../public_widgets/button_widgets/inwell_button_widget';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { GlobalKey } from '../global_key';
import { KeyboardInsets } from '../keyboard_insets';
import type { AbstractConstructor } from '../mixin';
import { Obx } from '../obx';
import { OverlayLayer } from '../showdialogs/overlay_layer';
import { backButtonEnabled } from './back_button_enabled';
import type { BasePageState } from './base_page_state';
import { createComplatedBarWidget } from './keyboard_state_bar';
import { pageTitleWidget, type TitleTipColor } from './page_title';
import { PageSurface } from './page_surface';
import { createNamespace } from '../../../../common/class_names';
import './base_page_mixin.css';

const bem = createNamespace('base-page');
const pageIconButtonBem = createNamespace('page-icon-button');
const pageBackButtonBem = createNamespace('page-back-button');
const pageMarkingGapBem = createNamespace('page-marking-gap');
const pageTopBarEmptyBem = createNamespace('page-top-bar-empty');
const pageTopBarRightBem = createNamespace('page-top-bar-right');
const pageMarkingBem = createNamespace('page-marking');
const pageRoofBem = createNamespace('page-roof');
const pageMarkingLineBem = createNamespace('page-marking-line');

export const unsavedDataQuestion = '您的数据未保存，是否继续？';
export const previousPageItem = '上一页';
export const homePageItem = '首    页';
export const homePageRoute = 'homePage';

/** Edge swipe: a drag starting within this many CSS pixels of the left edge... */
export const swipeEdgeMax = 60;
/** ...that travels more than this to the right goes back. */
export const swipeTravelMin = 15;

export interface RoofOptions {
  margin?: string;
  padding?: string;
  isBottomRadius?: boolean;
}

/**
 * The page skeleton of every page state: top bar, content on the page background
 * with the keyboard bar below it, bottom bar; back interception, edge swipe and the
 * guarded back and home navigation. A page supplies `buildControls` and overrides hooks.
 */
export function BasePageMixin<TBase extends AbstractConstructor<BasePageState>>(Base: TBase) {
  abstract class PageMixin extends Base {
    readonly backButtonKey = new GlobalKey();
    /** True exactly while a `backClick` of this page runs. */
    backGuard = false;
    swipeFired = false;
    swipeStart = { x: 0, y: 0 };
    private readonly bottomBarBox = shallowRef<HTMLElement>();

    /** The page's own controls, above the keyboard bar. */
    abstract buildControls(): VNodeChild;

    bottomBarWidget(): VNodeChild {
      return null;
    }

    createStatBarWidget(): VNodeChild {
      return createComplatedBarWidget();
    }

    /** True: the system back never leaves the page. */
    get refuseSystemBack(): boolean {
      return false;
    }

    /** The page always intercepts leaving. */
    get interceptBack(): boolean {
      return false;
    }

    /** The page edits data: it intercepts leaving while "编辑返回时提示" is on. */
    get isEditPage(): boolean {
      return false;
    }

    get allowBackLongPress(): boolean {
      return true;
    }

    get titleTip(): string {
      return '';
    }

    get titleTipColor(): TitleTipColor {
      return 'red';
    }

    /** Whether this page was scannable and a scanner is set: the orange mark shows. */
    get showsScanMark(): boolean {
      return this.infraredRayScanPage && AppSetting.infraredRayScanEnabled;
    }

    /** A class on the page's surface, for the page's style sheet to give it its own look (its background). */
    get pageClass(): string | undefined {
      return undefined;
    }

    body(): VNodeChild {
      const intercepted = !this.refuseSystemBack && this.getWillPopState();
      const topBar = this.topBar();
      const controls = this.buildControls();
      const bottomBar = this.bottomBarWidget();
      const resize = this.resizeForKeyboard;
      return (
        <PageSurface
          class={['base-page', this.pageClass]}
          swipe={intercepted}
          oneStart={this.oneStart}
          onTapBackground={() => void this.pageClick()}
          onDragStart={(x: number, y: number) => this._dragStart(x, y)}
          onDragUpdate={(x: number) => void this._dragUpdate(x)}
          onDragEnd={() => this._dragEnd()}
        >
          {topBar}
          <div class={bem('frame')}>
            <Obx builder={() => this.contentArea(controls, resize)} />
          </div>
          <div ref={this.bottomBarBox} class={bem('bottom')}>
            {bottomBar}
          </div>
        </PageSurface>
      );
    }

    /**
     * The page's controls over the page background with the keyboard bar below them.
     * While it resizes for the keyboard its lower edge stays above the keyboard, which
     * covers the bottom bar.
     */
    private contentArea(controls: VNodeChild, resize: boolean): VNode {
      const keyboard = resize ? KeyboardInsets.bottom : 0;
      // The bar is measured only under a keyboard: a read in every build forces a layout
      // in the middle of the page's render.
      const lift = keyboard > 0 ? Math.max(0, keyboard - (this.bottomBarBox.value?.offsetHeight ?? 0)) : 0;
      return (
        <div class={bem('content')} style={{ inset: `0 0 ${lift}px 0` }}>
          <div class={bem('controls')}>{controls}</div>
          <Obx builder={() => (this.showStatBar.value ? this.createStatBarWidget() : null)} />
        </div>
      );
    }

    /**
     * The host's back request (system or browser back): refused, or the top bar's own
     * back step, so the page's question, its save and its result go with it. The page
     * has left when this answers, so the navigator pops nothing more.
     */
    async willPop(): Promise<boolean> {
      if (this.refuseSystemBack) return false;
      await this.backClick();
      return false;
    }

    topBar(): VNodeChild {
      return (
        <TopTitleBarWidget
          leftWidget={this.topBarLeftWidget()}
          titleWidget={this.topBarCenterWidget()}
          rightWidget={this.topBarRightWidget()}
          showBottomLine
        />
      );
    }

    /** The back button: a tap goes back, a long press offers "上一页" and "首    页". */
    topBarLeftWidget(): VNodeChild {
      const radius = WidgetExtension.yj(10);
      const longPress = this.allowBackLongPress && backButtonEnabled.longPress;
      return (
        <InWellButtonWidget
          class={pageBackButtonBem()}
          widgetKey={this.backButtonKey}
          block
          surfaceClass={pageBackButtonBem('surface')}
          decoration={{ borderRadius: `0 ${radius}px ${radius}px 0` }}
          alignment={{ x: -0.4, y: 0 }}
          busyText={busyTextDefault}
          onTap={() => this.backClick()}
          onLongPress={longPress ? () => this.backButtonLongClick() : undefined}
        >
          {plainIcon('arrow-left', pageBackButtonBem('icon'))}
        </InWellButtonWidget>
      );
    }

    topBarCenterWidget(): VNodeChild {
      return pageTitleWidget(this);
    }

    /** The page's own control, then the scanner and NFC marks where that input works on this page. */
    topBarRightWidget({ otherWidget }: { otherWidget?: VNodeChild } = {}): VNodeChild {
      const items: VNodeChild[] = [];
      if (otherWidget !== undefined) items.push(otherWidget);
      const nfcMark = this.nfcSwipePage && AppSetting.nfcAvailable;
      if (this.showsScanMark) {
        items.push(this.createMarkingLine('scan'));
        if (nfcMark) items.push(<div class={pageMarkingGapBem()} />);
      }
      if (nfcMark) items.push(this.createMarkingLine('nfc'));
      if (items.length === 0) return <div class={pageTopBarEmptyBem()} />;
      if (items.length === 1) return items[0];
      return <div class={pageTopBarRightBem()}>{items}</div>;
    }

    /** The scanner's orange or the NFC blue mark; the corner, the smaller of a width and a height size, is known only here. */
    createMarkingLine(kind: 'scan' | 'nfc'): VNode {
      return (
        <div class={pageMarkingBem()}>
          <div class={pageMarkingLineBem([kind])} style={{ borderRadius: `${WidgetExtension.yj(3)}px` }} />
        </div>
      );
    }

    /** The guarded plus button list pages put on the right of their bar. */
    createIconButton(
      action: () => unknown,
      { icon, width }: { icon?: VNodeChild; width?: number } = {},
    ): VNode {
      const radius = WidgetExtension.yj(10);
      return (
        <InWellButtonWidget
          class={pageIconButtonBem()}
          width={width}
          block
          surfaceClass={pageIconButtonBem('surface')}
          decoration={{ borderRadius: `${radius}px 0 0 ${radius}px` }}
          onTap={action}
        >
          <div class={pageIconButtonBem('icon')}>{icon ?? plainIcon('plus', pageIconButtonBem('plus'))}</div>
        </InWellButtonWidget>
      );
    }

    /** The white block that continues the bar downwards above a list. */
    createRoofWidget(child: VNodeChild, { margin, padding, isBottomRadius = true }: RoofOptions = {}): VNode {
      const radius = isBottomRadius ? WidgetExtension.yj(10) : 0;
      const vertical = `${ScreenAdapter.h(10)}px`;
      return (
        <div
          class={pageRoofBem()}
          style={{
            margin,
            // The side padding is the class's; the height-unit padding above and below is measured here.
            ...(padding === undefined ? { paddingTop: vertical, paddingBottom: vertical } : { padding }),
            borderRadius: `0 0 ${radius}px ${radius}px`,
          }}
        >
          {child}
        </div>
      );
    }

    /** The guarded back action: true when the page was left. */
    async backClick(): Promise<boolean> {
      // A page already left (its state not yet gone) takes no second back: it would close the page below.
      if (this.backGuard || this.hasLeft) return false;
      this.backGuard = true;
      try {
        if (this.getWillPopState() && !(await this.onWillPop())) return false;
        await this.goBack();
        return true;
      } finally {
        this.backGuard = false;
      }
    }

    /** The page's route has left the stack (a page state made outside a route has not). */
    get hasLeft(): boolean {
      return (this.route as AppRoute | undefined)?.isFinished === true;
    }

    getWillPopState(): boolean {
      if (this.interceptBack) return true;
      if (!this.isEditPage) return false;
      return AppSetting.billBackTip;
    }

    async onWillPop(): Promise<boolean> {
      if (!this.askBeforeLeave) return true;
      await this.pageClick();
      return MessageBox.showQuestion(unsavedDataQuestion);
    }

    /** Closes the newest pop-up and leaves the page, without waiting for either. */
    async goBack(): Promise<void> {
      this.assertMounted();
      OverlayLayer.dismissNewestPopup();
      appNavigator.pop();
    }

    /** The menu's code loads with its first long press: no page needs it to be drawn. */
    async backButtonLongClick(): Promise<void> {
      const { SmartShowAttachDialog } =
        await import('../../public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog');
      const choice = await new SmartShowAttachDialog({
        items: [previousPageItem, homePageItem],
        width: ScreenAdapter.w(355),
        offset: { x: ScreenAdapter.w(133), y: ScreenAdapter.h(2) },
      }).showDialog(this.backButtonKey);
      if (choice === previousPageItem) await this.backClick();
      else if (choice === homePageItem && !this.isDisposed) await this.goHome();
    }

    /** The home shell becomes the only page; no question is asked. Without a session there is no home to go to. */
    async goHome(): Promise<void> {
      this.assertMounted();
      if (!kitEnvironment().isLoggedIn()) {
        LogLibrary.warnLoggerWrite(`${this.pageTypeName}: 未登录，不能回到首页`);
        return;
      }
      void appNavigator.pushNamedAndRemoveUntil(homePageRoute, () => false);
    }

    _dragStart(x: number, y: number): void {
      this.swipeFired = false;
      this.swipeStart = { x, y };
    }

    async _dragUpdate(x: number): Promise<void> {
      if (this.swipeFired) return;
      const startX = this.swipeStart.x;
      if (startX > 0 && startX <= swipeEdgeMax && x - startX > swipeTravelMin) {
        this.swipeFired = true;
        await this.backClick();
      }
    }

    _dragEnd(): void {
      this.swipeFired = false;
      this.swipeStart = { x: 0, y: 0 };
    }

    private assertMounted(): void {
      if (this.isDisposed) throw new Error(`${this.pageTypeName} is no longer mounted`);
    }
  }
  return PageMixin;
}
