import { PullRefresh } from 'vant';
import 'vant/es/list/style';
import 'vant/es/loading/style';
import 'vant/es/pull-refresh/style';
import {
  computed,
  defineComponent,
  onBeforeUnmount,
  onMounted,
  ref,
  shallowRef,
  watch,
  type PropType,
  type VNodeChild,
} from 'vue';
import { afterFrames } from '../../../../../common/after_frames';
import { yj } from '../../../../../common/extensions/widget_extension';
import { OFFLINE_TEXT } from '../../../../../core/network_core/network_request_base/network_request_base';
import type { RefreshListController, RowController } from '../refresh_list_controller';
import { RowWindow, type RowBuilder, type RowShape, type RowSize, type ScrollerBox } from '../row_window';
import { createNamespace } from '../../../../../common/class_names';
import './easy_refresh_list_widget.css';

const bem = createNamespace('easy-refresh-list');

/** Both pull-down indicators trigger after this pull. */
export const triggerDistancePx = 70;

/**
 * The indicators' second line: "上次 " and the time as 9:05. Written out by hand: a list's first
 * build draws it, and a date library's formatter costs more there than the whole line.
 */
export function lastTimeText(at: Date | undefined): string {
  const time = at ?? new Date();
  return `上次 ${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

export const easyRefreshListWidgetProps = {
  listController: {
    type: Object as PropType<RefreshListController<unknown, RowController<unknown>>>,
    required: true,
  },
  /** CSS corner radii; none rounds all four corners by 10 units. */
  borderRadius: { type: String, default: undefined },
  refreshOnStart: { type: Boolean, default: true },
  /**
   * Each row's height in pixels from its record and the list's width (`row_sizes.ts`), so
   * the list places its rows without measuring them.
   */
  rowSize: { type: Function as PropType<RowSize>, required: true },
  /**
   * The builder's rows draw from their props alone, so a row box handed another record
   * patches the same elements (a product card); otherwise each row handed out is made anew.
   */
  recycleRows: { type: Boolean, default: false },
  /** A recycled row's shape (`RowWindow`), so a box is handed rows of its own elements. */
  rowShape: { type: Function as PropType<RowShape>, default: undefined },
  itemBuilder: { type: Function as PropType<RowBuilder>, required: true },
} as const;

/**
 * The paged list of every list screen: a pull-down reloads from the start, the
 * footer appends pages near the end. Only the rows in and near sight are drawn, by a small
 * pool of row boxes that take the rows coming into view, since some screens load up to
 * 10 000 rows.
 */
export const EasyRefreshListWidget = defineComponent({
  name: 'EasyRefreshListWidget',
  props: easyRefreshListWidgetProps,
  setup(props) {
    // The list follows the controller it is handed: a page that swaps its list (a tab with
    // another list) hands this one another controller, which it then draws, loads and attaches.
    const live = computed(() => props.listController);
    const scroller = ref<HTMLElement>();
    const rows = computed(() => live.value.items.value);
    // The scroller's box, observed from the list's mount: the rows' window, set up when the
    // first answer comes, starts from it instead of laying the page out in the answer's task.
    // A new scroller stands at its top; once scrolled, the window reads where it stands.
    let box: ScrollerBox | undefined;
    let scrolledAway = false;
    const scrollerBox = (): ScrollerBox | undefined => (scrolledAway ? undefined : box);
    let boxObserver: ResizeObserver | undefined;
    const scrolled = (): void => {
      scrolledAway = true;
    };
    onMounted(() => {
      const element = scroller.value;
      if (element === undefined || typeof ResizeObserver !== 'function') return;
      boxObserver = new ResizeObserver(([entry]) => {
        if (entry !== undefined)
          box = { width: entry.contentRect.width, height: entry.contentRect.height, top: 0 };
      });
      boxObserver.observe(element);
      element.addEventListener('scroll', scrolled, { passive: true });
    });
    onBeforeUnmount(() => {
      boxObserver?.disconnect();
      scroller.value?.removeEventListener('scroll', scrolled);
    });

    // A list paged past its first page reads a page ahead: the next page is asked while the
    // clerk still has a page to scroll through, and the one landing asks its follower at once,
    // so a fling to the end meets rows instead of the loading line. A list just opened or
    // pulled down asks nothing beyond what its view reaches.
    const readAheadRows = computed(() =>
      live.value.items.value.length > live.value.pageCount ? live.value.pageCount : 0,
    );
    const nearEnd = ref(false);
    const toldNearEnd = (near: boolean): void => {
      nearEnd.value = near;
    };
    // The loading line of a page asked ahead is drawn once the last row is drawn, not before: a
    // page away, it is out of sight, and each line put in and taken out again repainted the
    // whole list in the next frame.
    const endDrawn = ref(false);
    const toldEndDrawn = (drawn: boolean): void => {
      endDrawn.value = drawn;
    };
    const nextPageWanted = (): boolean => {
      const controller = live.value;
      return (
        nearEnd.value &&
        controller.attached.value &&
        !controller.loadRunning.value &&
        (controller.footerState.value === 'idle' || controller.footerState.value === 'success')
      );
    };
    // The end comes near in a scroll frame: the next page is asked in a task of its own after
    // it, as long as it is still wanted then. Built and sent within the frame, the request and
    // the footer's loading line held that frame back on a slow phone.
    let askSoon: (() => void) | undefined;
    watch(
      nextPageWanted,
      (wanted) => {
        askSoon?.();
        askSoon = !wanted
          ? undefined
          : afterFrames(0, () => {
              askSoon = undefined;
              if (nextPageWanted()) void live.value.pullUpLoad();
            });
      },
      { immediate: true },
    );
    onBeforeUnmount(() => askSoon?.());

    // The first page is asked for as the list is set up, not once the page is mounted: its
    // first build already draws the loading line, and mounting only turns the header to the
    // refresh, which Vant pulls down only for a refresh that starts after its build. A page that
    // asked for it ahead, as it started, has it already on its way.
    if (props.refreshOnStart) void live.value.firstPullDown();
    const mounted = shallowRef(false);
    const attach = (controller: RefreshListController<unknown, RowController<unknown>>): void =>
      controller.attach({ startRefresh: () => controller.pullDownLoad() });
    onMounted(() => {
      attach(live.value);
      mounted.value = true;
    });
    // Another controller is taken as a list just set up takes its own.
    watch(live, (next, before) => {
      if (mounted.value) {
        before.detach();
        attach(next);
      }
      if (props.refreshOnStart) void next.firstPullDown();
    });
    onBeforeUnmount(() => live.value.detach());

    const headerLine = (text: string): VNodeChild => (
      <div class={bem('indicator')}>
        <div class={bem('text')}>{text}</div>
        <div class={bem('message')}>{lastTimeText(live.value.lastFinishedAt.value)}</div>
      </div>
    );

    function renderRows(): VNodeChild {
      const controller = live.value;
      const footer = controller.footerState.value;
      // Vant's list markup, drawn in place: its own end check reads the layout on every scroll
      // event, and its mount the page's style, where the list knows the end is near from its
      // drawn rows. So the list also draws the loading line; a tap on the failure line retries.
      return (
        <div role="feed" class="van-list" aria-busy={footer === 'running'}>
          <RowWindow
            rows={rows.value}
            itemBuilder={props.itemBuilder}
            scroller={scroller.value}
            scrollerBox={scrollerBox}
            rowSize={props.rowSize}
            recycleRows={props.recycleRows}
            rowShape={props.rowShape}
            onNearEnd={toldNearEnd}
            onEndDrawn={toldEndDrawn}
            readAheadRows={readAheadRows.value}
          />
          {footer === 'running' && endDrawn.value ? (
            <div class={bem('loading-more')}>{headerLine('加载中...')}</div>
          ) : null}
          {footer === 'noMore' ? <div class="van-list__finished-text">{headerLine('没有了')}</div> : null}
          {footer === 'failure' ? (
            <div
              role="button"
              class="van-list__error-text"
              tabindex={0}
              onClick={() => controller.retryLoad()}
            >
              {headerLine('Failed')}
            </div>
          ) : null}
          <div class="van-list__placeholder" />
        </div>
      );
    }

    function renderEmpty(): VNodeChild {
      const controller = live.value;
      if (controller.headerState.value === 'running') {
        // Vant's vertical circular loading, as its elements: the list's first build mounts no
        // component for it, and the answer takes none down.
        return (
          <div class={bem('empty')}>
            <div
              class={['van-loading van-loading--circular van-loading--vertical', bem('loading')]}
              aria-live="polite"
              aria-busy="true"
            >
              <span class="van-loading__spinner van-loading__spinner--circular">
                <svg class="van-loading__circular" viewBox="25 25 50 50">
                  <circle cx="50" cy="50" r="20" fill="none" />
                </svg>
              </span>
              <span class="van-loading__text">加载中...</span>
            </div>
          </div>
        );
      }
      const text = controller.offline.value ? OFFLINE_TEXT : '下拉刷新数据';
      return <div class={bem('empty')}>{controller.attached.value ? text : ''}</div>;
    }

    return () => {
      const controller = live.value;
      const header = controller.headerState.value;
      return (
        <div class={bem()} style={{ borderRadius: props.borderRadius ?? `${yj(10)}px` }}>
          <div class={bem('scroller')} ref={scroller}>
            <PullRefresh
              modelValue={mounted.value && header === 'running'}
              headHeight={triggerDistancePx}
              pullDistance={triggerDistancePx}
              successText={header === 'failure' ? 'Failed' : '完成'}
              successDuration={100}
              onRefresh={() => void controller.pullDownLoad()}
            >
              {{
                default: () => (rows.value.length > 0 ? renderRows() : renderEmpty()),
                pulling: () => headerLine('下拉刷新'),
                loosing: () => headerLine('释放刷新'),
                loading: () => headerLine('刷新中...'),
                success: () => headerLine(header === 'failure' ? 'Failed' : '完成'),
              }}
            </PullRefresh>
          </div>
        </div>
      );
    };
  },
});
