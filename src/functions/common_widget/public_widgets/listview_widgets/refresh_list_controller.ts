import { shallowRef } from 'vue';
import { clerkTextOf, logTextOf } from '../../../../common/clerk_text';
import { LogLibrary } from '../../../../common/log_library';
import { errorText } from '../../../../common/platform_errors';
import type { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { OFFLINE_TEXT } from '../../../../core/network_core/network_request_base/network_request_base';
import type { BaseController } from '../../base/base_controller';
import { MessageBox } from '../../public_dialogs/message_box/message_box';

/** Given rows to skip and rows wanted, the server's page of that slice. */
export type PageLoader<T> = (skipCount: number, maxResultCount: number) => Promise<PageResult<T>>;

/** The header's task: `running` until the pull-down reports, then its result. */
export type RefreshIndicatorState = 'idle' | 'running' | 'success' | 'failure';
/** The footer's task; `noMore` lasts until the next pull-down. */
export type LoadIndicatorState = 'idle' | 'running' | 'success' | 'failure' | 'noMore';

/** What the list hands the controller while it is attached. */
export interface RefreshListHandle {
  /** Slides the header in and runs the pull-down; completes when it has reported. */
  startRefresh(): Promise<void>;
}

/** A row controller that knows its row. */
export type RowController<T> = BaseController & { data: T };

const retryDelayMs = 500;
const listFailureEvent = '列表加载异常';
/** A list that is not there after this many tries (10 s) is not coming. */
const maxRefreshTries = 20;

/** Resolves in a task after the current one. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The text a failed fetch shows; none for a silent expected failure. */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof LocalTipThrowException) return error.silent ? undefined : error.message;
  // An error that is no expected failure (a row the reader refused, a local database) shows the
  // system's text; its own words go to the Error log.
  const shown = clerkTextOf(error);
  if (shown !== errorText(error)) LogLibrary.errorLoggerWrited(listFailureEvent, logTextOf(error));
  return shown;
}

/**
 * The paging model of a pull-to-refresh list: the rows loaded so far, the page
 * size, the server's total, and the loader that fetches one slice.
 */
export class RefreshListController<T, C extends RowController<T> = RowController<T>> {
  readonly pageCount: number;
  readonly getDatas: PageLoader<T>;
  readonly items = shallowRef<readonly T[]>([]);
  rowControllers: C[] = [];
  readonly headerState = shallowRef<RefreshIndicatorState>('idle');
  readonly footerState = shallowRef<LoadIndicatorState>('idle');
  /** When the last refresh or load finished. */
  readonly lastFinishedAt = shallowRef<Date | undefined>();
  readonly attached = shallowRef(false);
  /** The last pull-down failed because the device is offline; the empty list says so. */
  readonly offline = shallowRef(false);
  /**
   * A pull-down or pull-up still runs, so a pull-up asked now starts nothing. It ends a
   * little after the indicators report, which a list asking ahead of its end waits for.
   */
  readonly loadRunning = shallowRef(false);

  private readonly total = shallowRef(0);
  private handle: RefreshListHandle | undefined;
  private wasAttached = false;
  private disposed = false;
  private cancelRetry: (() => void) | undefined;
  /** The pull-up that runs. */
  private running: Promise<void> | undefined;
  /** The run of pull-downs, while one runs. */
  private refreshing: Promise<void> | undefined;
  /** Pull-downs asked so far; a request whose count is no longer the newest is superseded. */
  private asked = 0;
  /** The first page was asked ahead of the list, which takes that pull-down as its first. */
  private askedAhead = false;
  /** The first page waits for `releaseFirstPage` (a page made ahead, not shown yet). */
  private firstHeld = false;
  /** The list asked its first pull-down while it was held. */
  private firstWanted = false;

  constructor(getDatas: PageLoader<T>, { pageCount = 30 }: { pageCount?: number } = {}) {
    this.getDatas = getDatas;
    this.pageCount = pageCount;
  }

  /** The server's total as of the last successful pull-down. */
  get totalCount(): number {
    return this.total.value;
  }

  private set totalCount(value: number) {
    this.total.value = value;
  }

  attach(handle: RefreshListHandle): void {
    this.handle = handle;
    this.wasAttached = true;
    this.attached.value = true;
  }

  detach(): void {
    this.handle = undefined;
    this.attached.value = false;
  }

  /** Ends waiting for a list; its owner calls it when the page goes. */
  dispose(): void {
    this.disposed = true;
    this.detach();
    this.cancelRetry?.();
  }

  /** Reloads from the first row as if the user had pulled; waits for a list not attached yet, and then for the rows. */
  refresh(): Promise<void> {
    return this.tryRefresh(1);
  }

  private async tryRefresh(attempt: number): Promise<void> {
    if (this.disposed) return;
    if (this.handle !== undefined) {
      await this.handle.startRefresh();
      return;
    }
    // A list that went away will not come back: its page has closed.
    if (this.wasAttached || attempt >= maxRefreshTries) return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, retryDelayMs);
      this.cancelRetry = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    this.cancelRetry = undefined;
    await this.tryRefresh(attempt + 1);
  }

  /**
   * Asks for the first page now, as its page starts, ahead of the list that shows it: the back
   * end answers while the page is built, where the list's own first pull-down sent it only
   * once the page's header and filters were built. That list's first pull-down
   * (`firstPullDown`) then takes this one instead of asking again. A list asked anything
   * already asks nothing here.
   */
  askFirstPageAhead(): void {
    if (this.disposed || this.asked > 0) return;
    this.askedAhead = true;
    void this.pullDownLoad();
  }

  /**
   * Holds the first page until `releaseFirstPage`: a page made ahead of its push, hidden,
   * asks the back end nothing until it is shown.
   */
  holdFirstPage(): void {
    if (this.asked === 0) this.firstHeld = true;
  }

  /** The held first page is asked now: the list's own first pull-down, or ahead of the list. */
  releaseFirstPage(): void {
    if (!this.firstHeld) return;
    this.firstHeld = false;
    if (!this.firstWanted) {
      this.askFirstPageAhead();
      return;
    }
    this.firstWanted = false;
    void this.pullDownLoad();
  }

  /** The pull-down a list just set up starts with: the one asked ahead, if any, or a new one. */
  firstPullDown(): Promise<void> {
    if (this.firstHeld) {
      this.firstWanted = true;
      return Promise.resolve();
    }
    if (!this.askedAhead) return this.pullDownLoad();
    this.askedAhead = false;
    return this.refreshing ?? Promise.resolve();
  }

  /**
   * Reloads the first page; a failure keeps the rows shown. Waits for a load that runs.
   * Asked again while it runs, it runs once more afterwards, so the loader reads the
   * newest filter; the rows of a request asked again meanwhile are never shown.
   */
  pullDownLoad(): Promise<void> {
    this.asked += 1;
    this.headerState.value = 'running';
    this.refreshing ??= this.runRefreshes();
    this.loadRunning.value = true;
    return this.refreshing;
  }

  private async runRefreshes(): Promise<void> {
    // Without a pull-up to wait for, the loader reads the filter at once, as it stands when asked.
    if (this.running !== undefined) await this.running;
    for (;;) {
      const ticket = this.asked;
      await this.loadFirstPage(ticket);
      // Cleared at the check itself, so a pull-down asked from now on starts a run of its own.
      if (ticket === this.asked) {
        this.refreshing = undefined;
        this.loadRunning.value = this.running !== undefined;
        return;
      }
    }
  }

  private async loadFirstPage(ticket: number): Promise<void> {
    this.rowControllers = [];
    try {
      const page = await this.getDatas(0, this.pageCount);
      if (ticket !== this.asked) return;
      this.totalCount = page.totalCount;
      this.items.value = [...page.items];
      this.offline.value = false;
      this.finishHeader('success');
    } catch (error) {
      if (ticket !== this.asked) return;
      this.offline.value = error instanceof LocalTipThrowException && error.message === OFFLINE_TEXT;
      this.showFailure(error);
      this.finishHeader('failure');
    }
    this.footerState.value = 'idle';
  }

  /** Appends the next page, never asking beyond the total of the last pull-down. */
  async pullUpLoad(): Promise<void> {
    const footer = this.footerState.value;
    if (footer === 'running' || footer === 'noMore' || this.running !== undefined) return;
    if (this.refreshing !== undefined) return;
    this.footerState.value = 'running';
    this.running = this.loadNextPage(this.asked);
    this.loadRunning.value = true;
    await this.running;
    this.running = undefined;
    this.loadRunning.value = this.refreshing !== undefined;
  }

  private async loadNextPage(ticket: number): Promise<void> {
    const loaded = this.items.value.length;
    const wanted = Math.min(this.pageCount, this.totalCount - loaded);
    try {
      const rows = wanted > 0 ? (await this.getDatas(loaded, wanted)).items : [];
      // The rows join the list in a task of their own: the answer's reading and the rows'
      // drawing, one after the other in the answer's task, held a frame of a scroll back.
      if (rows.length > 0) await nextTask();
      // A pull-down asked meanwhile replaces the rows: this page belongs to the old filter.
      if (ticket !== this.asked) {
        this.footerState.value = 'idle';
        return;
      }
      if (rows.length > 0) this.items.value = [...this.items.value, ...rows];
      // An empty page while the total says more would be asked for again without end.
      const more = rows.length > 0 && this.items.value.length < this.totalCount;
      this.finishFooter(more ? 'success' : 'noMore');
    } catch (error) {
      if (ticket !== this.asked) {
        this.footerState.value = 'idle';
        return;
      }
      this.showFailure(error);
      this.finishFooter('failure');
    }
  }

  /** Drops the first occurrence of a row the screen deleted, and every controller of it. */
  remove(row: T): void {
    const index = this.items.value.indexOf(row);
    if (index >= 0) {
      this.items.value = this.items.value.filter((_, at) => at !== index);
      // One fewer on the server, so the footer can still reach its end.
      this.totalCount = Math.max(this.totalCount - 1, this.items.value.length);
    }
    this.rowControllers = this.rowControllers.filter((controller) => controller.data !== row);
  }

  /** Puts a changed record in place of a row shown, so the row is drawn from it from now on. */
  replace(row: T, by: T): void {
    const index = this.items.value.indexOf(row);
    if (index < 0) return;
    this.items.value = this.items.value.map((item, at) => (at === index ? by : item));
    for (const controller of this.rowControllers) if (controller.data === row) controller.data = by;
  }

  /** The footer after a failed load may be tapped to try again. */
  retryLoad(): void {
    if (this.footerState.value === 'failure') this.footerState.value = 'idle';
  }

  private showFailure(error: unknown): void {
    const message = failureMessage(error);
    if (message !== undefined) MessageBox.showMessage(message);
  }

  private finishHeader(state: RefreshIndicatorState): void {
    this.lastFinishedAt.value = new Date();
    this.headerState.value = state;
  }

  private finishFooter(state: LoadIndicatorState): void {
    this.lastFinishedAt.value = new Date();
    this.footerState.value = state;
  }
}
