import { shallowRef } from 'vue';
import { LogLibrary } from '../../../../common/log_library';
import type { AppRoute, HostedPageState } from '../../../../common/navigation/app_route';
import type { RouteAware } from '../../../../common/navigation/route_observer';
import { NetworkState } from '../../../../common/network_state';
import { pageRouteObserver } from './page_route_observer';
import { InfraredRayScanMixin } from './infrared_ray_scan_mixin';
import { NfcManagerMixin } from './nfc_manager_mixin';
import { pageInputOf, type PageInput } from './page_inputs';
import type { AppLifecycleState } from '../app_lifecycle';
import { BaseWidgetState } from '../base_widget';
import { OneStart } from '../one_start';

/** A text box whose focus raises the keyboard bar: it calls its listeners in order on each focus change. */
export interface StatBarTextBox<B = unknown> {
  readonly gotFocusListeners: ((box: B) => void)[];
  readonly lostFocusListeners: ((box: B) => void)[];
}

const lifecycleWords: Record<AppLifecycleState, string> = {
  detached: '=即将退出',
  resumed: '=前台',
  inactive: '=等待切换',
  hidden: '=隐藏',
  paused: '=后台',
};

export const restartScannerDelayMs = 1000;

/** What a page's route takes; a page state made outside a route (a test's) has no route yet. */
function inputOf(page: { route?: AppRoute }): PageInput {
  return pageInputOf(page.route?.name);
}
let nextIdentity = 1;

/** The default search hook and the application-active flag every page shares. */
export abstract class CommonBasePageState extends BaseWidgetState {
  isAppActive = true;
  /** One start at a time on this page: its buttons', keys' and scans' steps. */
  readonly oneStart = new OneStart();

  /** A page's search for a text (typed, scanned or read from a tag); by default nothing. */
  async search(_text: string): Promise<void> {}
}

/**
 * The base of every page state: its life cycle and behaviour log, the route
 * observer's covered / shown-again calls, the scanner and NFC start and stop,
 * and the page properties the skeleton and the top bar read.
 */
export abstract class BasePageState
  extends NfcManagerMixin(InfraredRayScanMixin(CommonBasePageState))
  implements HostedPageState, RouteAware
{
  /** The route that shows this page; set before `initState`. */
  route!: AppRoute;
  readonly showStatBar = shallowRef(false);
  statBarTextBox: unknown = undefined;
  /** The leave check asks "您的数据未保存，是否继续？" while true. */
  askBeforeLeave = true;
  /** A title that replaces `pageTitle` while it is not empty. */
  readonly pageTitleOverride = shallowRef('');
  private title = '';
  private resizes = true;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly identity = (nextIdentity++ * 0x9e37) & 0xfffff;
  /**
   * The behaviour log's lines of a page made ahead (`prepareNamed`), written once its push shows
   * it: a page dropped unseen never opened for the log, nor took the scanner or the NFC reader.
   */
  private unshownLines: string[] | undefined;

  get pageTitle(): string {
    return this.title;
  }

  /** The route's entry in the app's table of what pages take (`usePageInputs`). */
  override get infraredRayScanPage(): boolean {
    return inputOf(this) !== 'none';
  }

  /** The route's entry in the same table; a page may narrow it to a setting of its own. */
  override get nfcSwipePage(): boolean {
    return inputOf(this) === 'scansAndTags';
  }

  set pageTitle(value: string) {
    this.title = value;
  }

  get titleOverride(): typeof this.pageTitleOverride {
    return this.pageTitleOverride;
  }

  /** The content area shrinks to stay above the on-screen keyboard, which then covers the bottom bar. */
  get resizeForKeyboard(): boolean {
    return this.resizes;
  }

  set resizeForKeyboard(value: boolean) {
    this.resizes = value;
  }

  /**
   * The page type as the behaviour log shows it: the route name with a capital
   * ("buyBillPage" shows BuyBillPage, the page's class name). The production build
   * renames classes, so their own names cannot be read at run time.
   */
  get pageTypeName(): string {
    const name = this.route.name;
    return name.charAt(0).toUpperCase() + name.slice(1);
  }

  /** The page host hands over the route, then the page starts. */
  attach(route: AppRoute): void {
    this.route = route;
    if (route.prepared) this.unshownLines = [];
    this.initState();
    this.didChangeDependencies();
  }

  override initState(): void {
    super.initState();
    // A page made ahead takes the scanner and the reader from the page shown only at its push.
    if (this.unshownLines === undefined) this.startInputs();
    this.writeShown(`op:${this.pageTypeName}`);
  }

  private startInputs(): void {
    this.initInfraredRayScanDevice();
    void this.registerNfcRead();
  }

  didChangeDependencies(): void {
    pageRouteObserver().subscribe(this, this.route);
    const title = this.pageTitle;
    if (title !== '') this.writeShown(`up:${title}`);
  }

  /** A line of the behaviour log, held back while the page is made ahead and not shown yet. */
  private writeShown(line: string): void {
    if (this.unshownLines === undefined) LogLibrary.behaviorLoggerWrite(line);
    else this.unshownLines.push(line);
  }

  /** The push shows the page; a page that overrides it calls this first. */
  didPush(): void {
    const lines = this.unshownLines;
    if (lines === undefined) return;
    this.unshownLines = undefined;
    this.startInputs();
    for (const line of lines) LogLibrary.behaviorLoggerWrite(line);
  }

  override dispose(): void {
    if (this.unshownLines === undefined) LogLibrary.behaviorLoggerWrite(`clo:${this.pageTypeName}`);
    this.cancelScannerRestart();
    this.disposeInfraredRayScanDevice();
    this.stopNfcRead();
    pageRouteObserver().unsubscribe(this);
    super.dispose();
  }

  /** Another page covers this one: only the visible page takes scans and tags. */
  didPushNext(): void {
    this.cancelScannerRestart();
    this.disposeInfraredRayScanDevice();
    this.stopNfcRead();
    LogLibrary.behaviorLoggerWrite(`dea:${this.pageTypeName}`);
  }

  /** Shown again: the scanner and NFC start a second later, unless the page is covered or gone by then. */
  didPopNext(): void {
    this.cancelScannerRestart();
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      if (this.isDisposed) return;
      this.initInfraredRayScanDevice();
      void this.registerNfcRead();
    }, restartScannerDelayMs);
    LogLibrary.behaviorLoggerWrite(`act:${this.pageTypeName}`);
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    const resumed = state === 'resumed';
    this.isAppActive = resumed;
    this.isScanActive = resumed;
    this.isNfcActive = resumed;
    if (NetworkState.networkStatus.value === 'none' && this.isAppActive) {
      void NetworkState.connectivity.check().then((status) => NetworkState.updateConnectionStatus(status));
    }
    const identity = this.identity.toString(16).padStart(5, '0');
    if (this.unshownLines !== undefined) return;
    LogLibrary.behaviorLoggerWrite(
      `${this.pageTypeName}#${identity}_${this.pageTitle}${lifecycleWords[state]}`,
    );
  }

  /** The keyboard bar shows while the text box has the focus. */
  setShowStatBar<B>(textBox: StatBarTextBox<B>): void {
    textBox.gotFocusListeners.push((box) => {
      this.showStatBar.value = true;
      this.statBarTextBox = box;
    });
    textBox.lostFocusListeners.push(() => {
      this.showStatBar.value = false;
      this.statBarTextBox = undefined;
    });
  }

  private cancelScannerRestart(): void {
    if (this.restartTimer !== undefined) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }
}
