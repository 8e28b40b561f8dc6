// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type VNodeChild } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { NavigatorView } from '../../../../common/navigation/navigator_view';
import { tapSettleMs, tapShieldClass } from '../../../../common/navigation/tap_settle';
import { NetworkState } from '../../../../common/network_state';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { useKitEnvironment } from '../kit_environment';
import { useStandInKitEnvironment } from '../testing/kit_environment_stand_in';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { AppLifecycle } from '../app_lifecycle';
import { OverlayLayer } from '../showdialogs/overlay_layer';
import { clickNewest, closeAllOverlays, overlayCount, settleOverlays } from '../showdialogs/overlay_testing';
import { backButtonEnabled } from './back_button_enabled';
import { BasePage } from './base_page';
import { BasePageMixin } from './base_page_mixin';
import { BasePageState, type StatBarTextBox } from './base_page_state';

/**
 * Page states in the order they were made, filled by `TestPage.createState` and emptied in
 * `afterEach`. A state stays listed after its page has left, and one made ahead of its push is
 * listed before it shows, so the last entry is the newest made, not necessarily the page on
 * screen.
 */
const states: BasePageState[] = [];

class ListPageState extends BasePageMixin(BasePageState) {
  override get pageTitle(): string {
    return '列表';
  }

  buildControls(): VNodeChild {
    return <div class="controls">内容</div>;
  }
}

/**
 * Together with `AppSetting.billBackTip` this brings the question before leaving; with the setting
 * off, the same page leaves at once.
 */
class EditPageState extends ListPageState {
  override get isEditPage(): boolean {
    return true;
  }
}

class ScanPageState extends ListPageState {
  readonly codes: string[] = [];

  override get infraredRayScanPage(): boolean {
    return true;
  }

  override async irayScanCodeHandle(code: string): Promise<void> {
    this.codes.push(code);
  }
}

class InterceptingPageState extends ListPageState {
  /**
   * How many calls of `goBack` still fail. With 1, the first call compares 1 > 0 and throws,
   * leaving 0; the second compares 0 > 0 and goes on to the real step. A test that needs no
   * failure sets it to 0 before its first back action.
   */
  failures = 1;

  override get interceptBack(): boolean {
    return true;
  }

  override async goBack(): Promise<void> {
    if (this.failures-- > 0) throw new Error('保存失败');
    await super.goBack();
  }
}

/** A page that leaves with a result from its own `goBack`, or stays with a message of its own. */
class ResultPageState extends ListPageState {
  /**
   * While set, `goBack` records this text and leaves the stack alone; undefined lets the page pop
   * with its result.
   */
  refusal: string | undefined;
  readonly refused: string[] = [];

  override async goBack(): Promise<void> {
    if (this.refusal !== undefined) this.refused.push(this.refusal);
    else appNavigator.pop('结果');
  }
}

class TestPage extends BasePage {
  constructor(private readonly make: () => BasePageState) {
    super();
  }

  createState(): BasePageState {
    // The factory runs here and not in the constructor, so a state exists once its page asks for
    // one, and pushing the same route twice gives two separate states.
    const state = this.make();
    states.push(state);
    return state;
  }
}

/**
 * `homePage` and `listPage` draw the same state class with the same title. In the log they differ
 * by route name alone, as in `dea:HomePage` and `op:ListPage`, while both write `up:列表`.
 */
const routes = new Map<string, RouteBuilder>([
  ['homePage', () => new TestPage(() => new ListPageState())],
  ['listPage', () => new TestPage(() => new ListPageState())],
  ['editPage', () => new TestPage(() => new EditPageState())],
  ['scanPage', () => new TestPage(() => new ScanPageState())],
  ['interceptPage', () => new TestPage(() => new InterceptingPageState())],
  ['resultPage', () => new TestPage(() => new ResultPageState())],
]);

let platform: MemoryPlatform;
let view: VueWrapper;

const names = (): string[] => appNavigator.stack.value.map((route) => route.name);
/**
 * The cast is unchecked: asking for the wrong class compiles and fails later on a missing member.
 * Call it right after the page wanted was made, and keep the result when more pages are to be
 * opened over it.
 */
const top = <T extends BasePageState>(): T => states.at(-1) as T;
/**
 * Behaviour lines in the order written, without the first word and the space after it, so that
 * expectations can list the rest exactly.
 */
const behaviour = (): string[] =>
  LogLibrary.pending.filter((log) => log.level === 'Behavior').map((log) => log.text.replace(/^\S+ /, ''));

async function open(name: string): Promise<void> {
  // The promise of a push settles when the page leaves, with its result, so awaiting it here would
  // hold the test for as long as the page is open. One tick is enough for Vue to draw the pushed
  // page.
  void appNavigator.pushNamed(name);
  await nextTick();
}

/** The page on top: a page that has left may still be drawn after it, skipped, for a frame. */
function visiblePage(): HTMLElement {
  // Covered pages stay in the document, so a plain search for a back button could find one
  // underneath. The child combinators keep the match to the page element directly inside an
  // uncovered slot.
  const pages = view.findAll(
    '.app-navigator__slot:not(.app-navigator__slot--covered) > .app-navigator__page',
  );
  return pages.at(-1)!.element as HTMLElement;
}

function tapBack(): void {
  visiblePage().querySelector<HTMLElement>('.page-back-button [role="button"]')!.click();
}

beforeEach(() => {
  platform = installMemoryPlatform();
  appNavigator.setRoutes(routes);
  appNavigator.pushReplacementNamed('homePage');
  // Attached to the body because the tests search `document` for dialogs and move the focus, and
  // neither works on a detached tree.
  view = mount(NavigatorView, { props: { navigator: appNavigator }, attachTo: document.body });
  NetworkState.networkStatus.value = 'wifi';
});

afterEach(async () => {
  // Real timers return before the first await; otherwise cleanup that waits on a timer would hang
  // on a fake clock nobody moves. The statements after it undo state shared by the whole module,
  // which would otherwise leak into the next test.
  vi.useRealTimers();
  await closeAllOverlays();
  view.unmount();
  appNavigator.stack.value = [];
  states.length = 0;
  AppSetting.billBackTip = false;
  AppSetting.infraredRayScan = false;
  AppSetting.infraredRayScanType = '无';
  backButtonEnabled.longPress = true;
  useKitEnvironment(null);
  Platform.reset();
  LogLibrary.reset();
});

describe('back navigation', () => {
  it('leaves a page with default switches at once, whatever "编辑返回时提示" says', async () => {
    // The setting is on, yet this page is not an editing page, so no question may appear. That
    // shows the setting alone is not enough to ask.
    AppSetting.billBackTip = true;
    await open('listPage');
    tapBack();
    await settleOverlays();
    expect(names()).toEqual(['homePage']);
    expect(OverlayLayer.entries).toHaveLength(0);
  });

  it('asks "您的数据未保存，是否继续？" on an editing page: cancel stays, confirm leaves', async () => {
    AppSetting.billBackTip = true;
    await open('editPage');
    tapBack();
    // The dialog's code and the overlay host load with the first dialog.
    await vi.waitFor(() =>
      expect(document.querySelector('.question-panel__message')?.textContent).toBe(
        '您的数据未保存，是否继续？',
      ),
    );
    // A second back action while the question is open is refused with false and opens no second
    // dialog: the count stays 1.
    expect(await top<EditPageState>().backClick()).toBe(false);
    expect(OverlayLayer.entries).toHaveLength(1);
    clickNewest('.question-dialog__cancel');
    await overlayCount(0);
    expect(names()).toEqual(['homePage', 'editPage']);

    // Kept as a promise, because it settles only after the question is answered below; awaiting it
    // here would never return.
    const leaving = appNavigator.handleSystemBack();
    await overlayCount(1);
    clickNewest('.question-dialog__confirm');
    // The page left through backClick, so the navigator pops nothing more.
    expect(await leaving).toBe(false);
    expect(names()).toEqual(['homePage']);
  });

  it('leaves an editing page at once on the system back while the setting is off', async () => {
    await open('editPage');
    await appNavigator.handleSystemBack();
    expect(names()).toEqual(['homePage']);
    expect(OverlayLayer.entries).toHaveLength(0);
  });

  it("runs the page's own back step on the system back: its result reaches the caller, its refusal keeps it", async () => {
    // The push promise is held so that its value can be compared at the end. The refused attempt
    // must not settle it; the later `pop('结果')` does.
    const result = appNavigator.pushNamed('resultPage');
    await nextTick();
    const state = top<ResultPageState>();
    state.refusal = '请先填写名称';
    expect(await appNavigator.handleSystemBack()).toBe(false);
    expect(names()).toEqual(['homePage', 'resultPage']);
    expect(state.refused).toEqual(['请先填写名称']);
    state.refusal = undefined;
    await appNavigator.handleSystemBack();
    expect(names()).toEqual(['homePage']);
    expect(await result).toBe('结果');
  });

  it('offers "上一页" and "首    页" on a long press; going home clears the stack', async () => {
    useStandInKitEnvironment({ isLoggedIn: () => true });
    await open('listPage');
    await open('editPage');
    const longClick = top<EditPageState>().backButtonLongClick();
    // A function rather than a value, because the menu appears some time after the long press and
    // each retry must read the document again.
    const items = () =>
      [...document.querySelectorAll('.smart-show-attach-dialog__item')].map((item) => item.textContent);
    await vi.waitFor(() => expect(items()).toEqual(['上一页', '首    页']));
    clickNewest('.smart-show-attach-dialog__item:last-child');
    await longClick;
    await nextTick();
    expect(names()).toEqual(['homePage']);
    expect(appNavigator.stack.value[0]?.id).not.toBe(undefined);
  });

  it('refuses "首    页" without a session: the stack stays and a Warn line says why', async () => {
    await open('listPage');
    await open('editPage');
    const longClick = top<EditPageState>().backButtonLongClick();
    await settleOverlays();
    clickNewest('.smart-show-attach-dialog__item:last-child');
    await longClick;
    await nextTick();
    expect(names()).toEqual(['homePage', 'listPage', 'editPage']);
    expect(LogLibrary.pending.some((log) => log.level === 'Warn' && log.text.includes('首页'))).toBe(true);
  });

  it('runs the back action, question included, for "上一页"', async () => {
    AppSetting.billBackTip = true;
    await open('editPage');
    const longClick = top<EditPageState>().backButtonLongClick();
    await settleOverlays();
    clickNewest('.smart-show-attach-dialog__item:first-child');
    // Choosing "上一页" closes the menu and then asks the question, so the confirm button has to be
    // waited for. `longClick` settles after the back action it started, which is why the stack is
    // checked after it.
    await vi.waitFor(() => expect(document.querySelector('.question-dialog__confirm')).not.toBeNull());
    clickNewest('.question-dialog__confirm');
    await longClick;
    expect(names()).toEqual(['homePage']);
  });

  it('builds the back button without a long press while the switch is off', async () => {
    // Only these two are faked, so promises and Vue's ticks still run by themselves and `open` can
    // be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Must be set before the page opens: the button reads the switch when it is built, and a later
    // change would not reach this one.
    backButtonEnabled.longPress = false;
    await open('listPage');
    const button = visiblePage().querySelector<HTMLElement>('.page-back-button [role="button"]')!;
    button.dispatchEvent(new PointerEvent('pointerdown'));
    vi.advanceTimersByTime(600);
    expect(OverlayLayer.entries).toHaveLength(0);
  });

  it('closes the newest dialog and leaves the page in one goBack', async () => {
    await open('listPage');
    // Opens a dialog and waits for its answer, hence not awaited. `goBack` must then close that
    // dialog and leave the page in the same call.
    void top<ListPageState>().onWillPop();
    await overlayCount(1);
    await top<ListPageState>().goBack();
    await overlayCount(0);
    expect(names()).toEqual(['homePage']);
  });
});

describe('back guard', () => {
  it('asks on an intercepting page whatever the setting says, and leaves without asking when told not to', async () => {
    await open('interceptPage');
    const state = top<InterceptingPageState>();
    // Without this the first `goBack` would throw, and the test is about asking, not about a
    // failed leave. The question comes although `billBackTip` is off, because the page intercepts
    // its back.
    state.failures = 0;
    const asking = state.backClick();
    await overlayCount(1);
    clickNewest('.question-dialog__cancel');
    expect(await asking).toBe(false);
    await overlayCount(0);
    state.askBeforeLeave = false;
    expect(await state.backClick()).toBe(true);
    expect(names()).toEqual(['homePage']);
  });

  it('closes one page for two quick taps on the back button: the spot of the first takes no second tap for a moment', async () => {
    await open('listPage');
    // Two equal pages over home, so a second tap that got through would show: the stack would be
    // down to `homePage` instead of `homePage`, `listPage`.
    await open('listPage');
    const leaving = top<ListPageState>();
    // The shield stays in the page once made; only a waking one stands over the spot.
    const shield = (): HTMLElement | null =>
      document.querySelector<HTMLElement>(`.${tapShieldClass}:not(.${tapShieldClass}--resting)`);
    vi.useFakeTimers();
    const button = visiblePage().querySelector<HTMLElement>('.page-back-button [role="button"]')!;
    // The position is given here because `click()` carries none of its own. The shield is later
    // expected at exactly this point, 40px from the left and 30px from the top.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 40, clientY: 30 }));
    button.click();
    // Each look moves the fake clock by a millisecond only.
    await vi.waitFor(() => expect(names()).toEqual(['homePage', 'listPage']), { interval: 1 });
    // The left page's button, were it still there to tap, closes nothing more.
    expect(await leaving.backClick()).toBe(false);
    expect([shield()?.style.left, shield()?.style.top]).toEqual(['40px', '30px']);
    vi.advanceTimersByTime(tapSettleMs);
    expect(shield()).toBeNull();
    expect(names()).toEqual(['homePage', 'listPage']);
  });

  it('clears the guard when leaving fails, so the next back action starts afresh', async () => {
    await open('interceptPage');
    const state = top<InterceptingPageState>();
    state.askBeforeLeave = false;
    // `failures` starts at 1, so this leave throws. Were `backGuard` still set afterwards, the
    // next `backClick` would be refused and the user could not leave the page; instead the second
    // call finds `failures` at 0 and leaves.
    await expect(state.backClick()).rejects.toThrow('保存失败');
    expect(state.backGuard).toBe(false);
    expect(await state.backClick()).toBe(true);
  });
});

describe('edge swipe', () => {
  // Start, moves and expected back actions. From 60, a move to 76 is 16 pixels and goes back,
  // while 75 is 15 and does not. Starts at 0 and at 61 lie outside the edge strip, and a move from
  // 30 to 10 goes the wrong way. From 20, the move to 40 is enough, and the later moves of the
  // same drag add nothing.
  it.each([
    [0, [100], 0],
    [60, [76], 1],
    [60, [75], 0],
    [61, [200], 0],
    [30, [10], 0],
    [20, [40, 10, 60, 90], 1],
  ])('a drag from x = %i over %j goes back %i times', async (startX, moves, times) => {
    await open('listPage');
    const state = top<ListPageState>();
    // Replaced so that the page stays in place and calls can be counted; a real back action would
    // remove the page in the middle of the drag.
    const backClick = vi.spyOn(state, 'backClick').mockResolvedValue(true);
    state._dragStart(startX, 300);
    for (const x of moves) await state._dragUpdate(x);
    state._dragEnd();
    expect(backClick).toHaveBeenCalledTimes(times);
  });

  it('starts a new back action with a new drag', async () => {
    await open('listPage');
    const state = top<ListPageState>();
    const backClick = vi.spyOn(state, 'backClick').mockResolvedValue(false);
    for (let drag = 0; drag < 2; drag++) {
      state._dragStart(10, 0);
      await state._dragUpdate(40);
      state._dragEnd();
    }
    expect(backClick).toHaveBeenCalledTimes(2);
  });

  it('is attached only to pages whose back goes through backClick when they were built, and keeps its moves from the browser', async () => {
    // Set before opening, because the page decides when it is built whether to listen for the
    // swipe.
    AppSetting.billBackTip = true;
    await open('editPage');
    const surface = visiblePage().querySelector<HTMLElement>('.base-page')!;
    // Whether the browser was told to keep its own history swipe out of each move.
    const moved: boolean[] = [];
    // Sends a touchmove after each pointermove, as a touch screen does, since cancelling the touch
    // event is what stops the browser's own gesture. It is made cancelable, as `defaultPrevented`
    // would otherwise stay false whatever the page did.
    const pointer = (type: string, clientX: number): void => {
      surface.dispatchEvent(new PointerEvent(type, { clientX, clientY: 300, bubbles: true }));
      if (type !== 'pointermove') return;
      const touch = new Event('touchmove', { bubbles: true, cancelable: true });
      surface.dispatchEvent(touch);
      moved.push(touch.defaultPrevented);
    };
    pointer('pointerdown', 20);
    // From 20 to 22 is too short to count as a swipe and is left to the browser; the moves to 60
    // and 90 are kept from it. Both are far enough to go back, yet a single question opens.
    pointer('pointermove', 22);
    pointer('pointermove', 60);
    pointer('pointermove', 90);
    pointer('pointerup', 90);
    expect(moved).toEqual([false, true, true]);
    await overlayCount(1);
    clickNewest('.question-dialog__confirm');
    await overlayCount(0);
    expect(names()).toEqual(['homePage']);
  });
});

describe('page title', () => {
  it('shows "网络未连接" while offline and the override in place of the title', async () => {
    await open('listPage');
    const title = (): string => visiblePage().querySelector('.page-title')!.textContent!;
    expect(title()).toBe('列表');
    NetworkState.networkStatus.value = 'none';
    await nextTick();
    expect(title()).toBe('列表(网络未连接)');
    // The override takes the place of the page's title but not of the offline suffix, which is
    // added to whichever is shown. An empty override falls back to the page's own title.
    top<ListPageState>().pageTitleOverride.value = '新标题';
    await nextTick();
    expect(title()).toBe('新标题(网络未连接)');
    NetworkState.networkStatus.value = 'wifi';
    top<ListPageState>().pageTitleOverride.value = '';
    await nextTick();
    expect(title()).toBe('列表');
  });
});

describe('page life cycle and the scanner', () => {
  // Runs after the outer `beforeEach` and before a test opens its scan page, so the settings are
  // in place when that page starts its scanner. The outer `afterEach` turns them off again.
  beforeEach(() => {
    AppSetting.infraredRayScanType = '商米';
    AppSetting.infraredRayScan = true;
  });

  it('stops a covered page scanner and starts it again one second after it shows, logging both', async () => {
    // Drops what drawing the home page logged, so the expected list starts with home being
    // covered.
    LogLibrary.reset();
    await open('scanPage');
    const scanner = platform.hardwareScanner;
    expect(scanner.activeCount).toBe(1);
    expect(top<ScanPageState>().topBarRightWidget()).toBeTruthy();
    expect(visiblePage().querySelectorAll('.page-marking-line')).toHaveLength(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open('listPage');
    expect(scanner.activeCount).toBe(0);
    appNavigator.pop();
    await nextTick();
    // The pair 999 and 1 pins the delay: nothing runs at 999 ms, and the scanner is on at exactly
    // 1000 ms.
    vi.advanceTimersByTime(999);
    expect(scanner.activeCount).toBe(0);
    vi.advanceTimersByTime(1);
    expect(scanner.activeCount).toBe(1);
    // The list page closes once the frame showing the scan page again is drawn.
    await vi.waitFor(() =>
      expect(behaviour()).toEqual([
        'dea:HomePage',
        'op:ScanPage',
        'up:列表',
        'dea:ScanPage',
        'op:ListPage',
        'up:列表',
        'act:ScanPage',
        'clo:ListPage',
      ]),
    );
  });

  it('logs a page made ahead and starts its scanner only once its push shows it, and nothing of one dropped unseen', async () => {
    const scan = async (code: string): Promise<void> => {
      platform.hardwareScanner.sendBroadcast('com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED', { data: code });
      await settleOverlays(1);
    };
    await open('scanPage');
    const shown = top<ScanPageState>();
    // Builds the page without showing it, so `top` returns it while `shown` is still the page on
    // screen. The active count of 1 is therefore the shown page's scanner.
    appNavigator.prepareNamed('scanPage');
    await nextTick();
    const ahead = top<ScanPageState>();
    expect(platform.hardwareScanner.activeCount).toBe(1);
    // Both times are set far back before each broadcast, so the time since an earlier scan cannot
    // decide which page receives the code.
    shown.lastScanTime = ahead.lastScanTime = -1000;
    await scan('6901');
    // This push shows the page made ahead instead of building another: `ahead` receives 6902,
    // `shown` keeps just 6901, and one scanner runs throughout.
    await open('scanPage');
    shown.lastScanTime = ahead.lastScanTime = -1000;
    await scan('6902');
    expect([shown.codes, ahead.codes, platform.hardwareScanner.activeCount]).toEqual([['6901'], ['6902'], 1]);
    appNavigator.pop();
    await nextTick();

    LogLibrary.reset();
    appNavigator.prepareNamed('listPage');
    await nextTick();
    // A trip to the background and back reaches the pages already made, and the one not yet shown
    // must write nothing about it.
    AppLifecycle.report('paused');
    AppLifecycle.report('resumed');
    expect(behaviour().filter((line) => line.includes('ListPage'))).toEqual([]);
    LogLibrary.reset();
    await open('listPage');
    appNavigator.prepareNamed('editPage');
    await nextTick();
    const unseen = top<EditPageState>();
    // Another page's push drops it, unseen.
    await open('resultPage');
    await vi.waitFor(() => expect(unseen.isDisposed).toBe(true));
    // The list page was made ahead, so its `op` and `up` lines come before the scan page's `dea`.
    // The result page was built on demand, so there the covered page's `dea` comes first. No line
    // names the edit page, which was dropped unseen.
    expect(behaviour()).toEqual([
      'op:ListPage',
      'up:列表',
      'dea:ScanPage',
      'dea:ListPage',
      'op:ResultPage',
      'up:列表',
    ]);
  });

  it('never runs two sources when the page is covered again within the second, nor after disposal', async () => {
    await open('scanPage');
    const scanPage = top<ScanPageState>();
    const scanner = platform.hardwareScanner;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open('listPage');
    appNavigator.pop();
    await nextTick();
    // Half of the one-second wait has passed when the page is covered again. The pending start
    // must be cancelled: left alone, it would fire during the next 2000 ms and scan under another
    // page.
    vi.advanceTimersByTime(500);
    await open('listPage');
    vi.advanceTimersByTime(2000);
    expect(scanner.activeCount).toBe(0);
    appNavigator.pop();
    await nextTick();
    // Leaves the scan page itself while its restart is pending, so disposal has to cancel the
    // timer too.
    appNavigator.pop();
    await nextTick();
    vi.advanceTimersByTime(2000);
    await vi.waitFor(() => expect(scanPage.isDisposed).toBe(true));
    expect(scanner.activeCount).toBe(0);
  });

  it('ignores scans while the app is in the background and asks for connectivity on resume when offline', async () => {
    await open('scanPage');
    const scanPage = top<ScanPageState>();
    scanPage.lastScanTime = -1000;
    AppLifecycle.report('paused');
    platform.hardwareScanner.sendBroadcast('com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED', { data: '6901' });
    NetworkState.networkStatus.value = 'none';
    // Counted just before resuming and compared with greater-than, so the test asks for at least
    // one new check without fixing how many there are.
    const checks = platform.connectivity.checks;
    AppLifecycle.report('resumed');
    platform.hardwareScanner.sendBroadcast('com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED', { data: '6902' });
    await settleOverlays(1);
    expect(scanPage.codes).toEqual(['6902']);
    expect(platform.connectivity.checks).toBeGreaterThan(checks);
    expect(behaviour().filter((line) => line.startsWith('ScanPage#'))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^ScanPage#[0-9a-f]{5}_列表=后台$/)]),
    );
  });
});

describe('top bar helpers', () => {
  class MarksPageState extends ListPageState {
    constructor(
      private readonly scans: boolean,
      private readonly nfc: boolean,
    ) {
      // The two parameter fields are assigned after this call returns, so a getter read during the
      // base constructor would give undefined rather than the value passed in.
      super();
    }

    override get infraredRayScanPage(): boolean {
      return this.scans;
    }

    override get nfcSwipePage(): boolean {
      return this.nfc;
    }
  }

  // Draws a single node without navigator or page. The wrapping element gives a fixed place to
  // search from, whatever the node turns out to be.
  const render = (node: VNodeChild): HTMLElement => {
    const wrapper = mount({ render: () => <div class="probe">{node}</div> });
    return wrapper.get('.probe').element as HTMLElement;
  };

  // A gap stands between the two marks only: "own scan" and "own nfc" have none, and "own scan gap
  // nfc" has one.
  it.each([
    [false, false, false, ''],
    [true, false, false, 'own'],
    [false, true, false, 'scan'],
    [false, false, true, 'nfc'],
    [false, true, true, 'scan gap nfc'],
    [true, true, false, 'own scan'],
    [true, false, true, 'own nfc'],
    [true, true, true, 'own scan gap nfc'],
  ])('with own control %s, scanner mark %s, NFC mark %s the right part is "%s"', (own, scan, nfc, parts) => {
    AppSetting.infraredRayScan = true;
    AppSetting.nfcAvailable = true;
    const state = new MarksPageState(scan, nfc);
    const probe = render(state.topBarRightWidget(own ? { otherWidget: <span class="own" /> } : {}));
    const root = probe.firstElementChild as HTMLElement;
    // With several parts they are the children of a row; a lone part may be returned without that
    // row and is then treated as a list of one. An element is expected even when there is nothing
    // to show, and it reads as an empty string.
    const items = root.classList.contains('page-top-bar-right') ? [...root.children] : [root];
    const described = items.map((item) => {
      if (item.classList.contains('own')) return 'own';
      if (item.classList.contains('page-marking-gap')) return 'gap';
      const line = item.querySelector<HTMLElement>('.page-marking-line');
      if (line === null) return '';
      if (line.classList.contains('page-marking-line--nfc')) return 'nfc';
      return line.classList.contains('page-marking-line--scan') ? 'scan' : 'unknown';
    });
    expect(described.join(' ')).toBe(parts);
    // The shared `afterEach` does not reset this switch, so the row turns it off itself.
    AppSetting.nfcAvailable = false;
  });

  it('shows no scanner mark while no scanner is configured, and no NFC mark without NFC', () => {
    AppSetting.infraredRayScan = false;
    AppSetting.nfcAvailable = false;
    const probe = render(new MarksPageState(true, true).topBarRightWidget());
    expect(probe.querySelectorAll('.page-marking-line')).toHaveLength(0);
  });

  it('keeps the default bottom margin of the roof when only the padding is given, square without radius', () => {
    const state = new ListPageState();
    const roof = render(state.createRoofWidget(<i />, { padding: '4px', isBottomRadius: false }))
      .firstElementChild as HTMLElement;
    expect(roof.style.padding).toBe('4px');
    // The default margin is the class's: nothing inline covers it.
    expect([roof.classList.contains('page-roof'), roof.style.margin]).toEqual([true, '']);
    expect(roof.style.borderRadius).toBe('0px');
    const own = render(state.createRoofWidget(<i />, { margin: '3px' })).firstElementChild as HTMLElement;
    // Here the margin is given and the padding is not. Unlike the default margin, the default
    // padding is written inline, as 10 design units scaled by height.
    expect([own.style.margin, own.style.paddingTop]).toEqual(['3px', `${ScreenAdapter.h(10)}px`]);
  });

  it('puts the page icon into the add button and takes the given width', () => {
    const button = render(
      new ListPageState().createIconButton(() => {}, { icon: <b class="own-icon" />, width: 90 }),
    );
    expect(button.querySelector('.own-icon')).not.toBeNull();
    expect(button.querySelector<HTMLElement>('.inwell-button > div')!.style.width).toBe('90px');
  });
});

describe('keyboard bar', () => {
  it('shows the bar while a registered text box has the focus, and a background tap drops the focus', async () => {
    await open('listPage');
    const state = top<ListPageState>();
    const box: StatBarTextBox<unknown> = { gotFocusListeners: [], lostFocusListeners: [] };
    state.setShowStatBar(box);
    const bar = (): Element | null => visiblePage().querySelector('.keyboard-state-bar');
    // Calls what `setShowStatBar` added to the box's lists, which were empty before, in place of a
    // real text box gaining the focus.
    for (const listener of box.gotFocusListeners) listener(box);
    await nextTick();
    expect([bar()?.textContent, state.statBarTextBox]).toEqual(['完成', box]);
    for (const listener of box.lostFocusListeners) listener(box);
    await nextTick();
    expect([bar(), state.statBarTextBox]).toEqual([null, undefined]);

    const input = document.createElement('input');
    visiblePage().querySelector('.controls')!.appendChild(input);
    input.focus();
    // A tap on the input also bubbles up to the page, which must leave the focus alone there.
    // `click()` does not move the focus by itself, so when the tap on the controls drops it, the
    // page's own handler did so.
    input.click();
    expect(document.activeElement).toBe(input);
    visiblePage().querySelector<HTMLElement>('.controls')!.click();
    expect(document.activeElement).not.toBe(input);
  });
});
