import dayjs from 'dayjs';
import { List, Loading, PullRefresh } from 'vant';
import 'vant/es/list/style';
import 'vant/es/loading/style';
import 'vant/es/pull-refresh/style';
import {
  computed,
  defineComponent,
  onBeforeUnmount,
  onMounted,
  ref,
  watch,
  type PropType,
  type VNodeChild,
} from 'vue';
import { yj } from '../../../../../common/extensions/widget_extension';
import { OFFLINE_TEXT } from '../../../../../core/network_core/network_request_base/network_request_base';
import type { RefreshListController, RowController } from '../refresh_list_controller';
import { useMeanSizedVirtualizer, WindowedRow } from '../windowed_rows';
import { createNamespace } from '../../../../../common/class_names';
import './easy_refresh_list_widget.css';

const bem = createNamespace('easy-refresh-list');

/** Both pull-down indicators trigger after this pull. */
export const triggerDistancePx = 70;
/**
 * Rows drawn beyond the visible ones on each side. The next page is asked once the last
 * row loaded is drawn, so these rows are also how far ahead of the end it is asked.
 */
const overscanRows = 6;

/** The indicators' second line: "上次 " and the time as 9:05. */
export function lastTimeText(at: Date | undefined): string {
  return `上次 ${dayjs(at ?? new Date()).format('H:mm')}`;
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
   * A row scrolled out of view hands its element and components to the next row scrolled
   * in, so a fast scroll makes no garbage of whole cards. Only for builders whose cards
   * follow a new row in place (unkeyed, taking a changed controller).
   */
  recycleRows: { type: Boolean, default: false },
  itemBuilder: { type: Function as PropType<(row: never, index: number) => VNodeChild>, required: true },
} as const;

/**
 * The paged list of every list screen: a pull-down reloads from the start, the
 * footer appends pages near the end. Only the rows in sight are mounted, since
 * some screens load up to 10 000 rows in one page.
 */
export const EasyRefreshListWidget = defineComponent({
  name: 'EasyRefreshListWidget',
  props: easyRefreshListWidgetProps,
  setup(props) {
    const controller = props.listController;
    const scroller = ref<HTMLElement>();
    const rows = computed(() => controller.items.value);

    const virtualizer = useMeanSizedVirtualizer(() => ({
      count: rows.value.length,
      getScrollElement: () => scroller.value ?? null,
      overscan: overscanRows,
    }));

    const measureRow = (element: Element): void => virtualizer.value.measureElement(element);

    // Recycled rows: each drawn index holds a slot, and a slot freed by a row leaving the
    // view is taken by the next row coming in. Slots keep their places in the page, each
    // row placed by its offset: a row moved among the others would be laid out afresh.
    const slotOfIndex = new Map<number, number>();
    const freeSlots: number[] = [];
    let slotCount = 0;
    function placedRows<T extends { index: number; key: unknown }>(
      drawn: readonly T[],
    ): { item: T; key: string }[] {
      if (!props.recycleRows) return drawn.map((item) => ({ item, key: String(item.key) }));
      const wanted = new Set(drawn.map((item) => item.index));
      for (const [index, slot] of slotOfIndex) {
        if (wanted.has(index)) continue;
        slotOfIndex.delete(index);
        freeSlots.push(slot);
      }
      return drawn
        .map((item) => {
          let held = slotOfIndex.get(item.index);
          if (held === undefined) {
            held = freeSlots.pop() ?? slotCount++;
            slotOfIndex.set(item.index, held);
          }
          return { item, held };
        })
        .sort((a, b) => a.held - b.held)
        .map(({ item, held }) => ({ item, key: `slot-${held}` }));
    }

    // The rows in view and the rows drawn ahead of them say when the end is near, without
    // reading the layout; the rows a steady window draws beyond those do not. A list of no
    // size (a page or tab out of sight) draws none and asks for nothing.
    const nearEnd = computed(() => {
      const v = virtualizer.value;
      if (v.getVirtualItems().length === 0 || v.range === null) return false;
      return v.range.endIndex + overscanRows >= rows.value.length - 1;
    });
    watch(
      () =>
        nearEnd.value &&
        controller.attached.value &&
        !controller.loadRunning.value &&
        (controller.footerState.value === 'idle' || controller.footerState.value === 'success'),
      (wanted) => {
        if (wanted) void controller.pullUpLoad();
      },
      { immediate: true },
    );

    onMounted(() => {
      controller.attach({ startRefresh: () => controller.pullDownLoad() });
      if (props.refreshOnStart) void controller.pullDownLoad();
    });
    onBeforeUnmount(() => controller.detach());

    const headerLine = (text: string): VNodeChild => (
      <div class={bem('indicator')}>
        <div class={bem('text')}>{text}</div>
        <div class={bem('message')}>{lastTimeText(controller.lastFinishedAt.value)}</div>
      </div>
    );

    function renderRows(): VNodeChild {
      const items = rows.value;
      const footer = controller.footerState.value;
      const drawn = virtualizer.value.getVirtualItems();
      const placed = placedRows(drawn);
      // Vant's own check is off: it reads the layout on every scroll event, and the list
      // knows the end is near from its drawn rows. So the list also draws the loading line.
      return (
        <List
          loading={footer === 'running'}
          finished={footer === 'noMore'}
          error={footer === 'failure'}
          disabled
          immediateCheck={false}
          scroller={scroller.value}
          finishedText="没有了"
          errorText="Failed"
          onUpdate:error={() => controller.retryLoad()}
        >
          {{
            default: () => [
              <div class={bem('rows')} style={{ height: `${virtualizer.value.getTotalSize()}px` }}>
                {placed.map(({ item, key }) => (
                  <WindowedRow
                    key={key}
                    rowClass={bem('row')}
                    index={item.index}
                    start={item.start}
                    row={items[item.index]}
                    build={props.itemBuilder}
                    measure={measureRow}
                  />
                ))}
              </div>,
              footer === 'running' ? <div class={bem('loading-more')}>{headerLine('加载中...')}</div> : null,
            ],
            finished: () => headerLine('没有了'),
            error: () => headerLine('Failed'),
          }}
        </List>
      );
    }

    function renderEmpty(): VNodeChild {
      if (controller.headerState.value === 'running') {
        return (
          <div class={bem('empty')}>
            <Loading class={bem('loading')} type="circular" vertical>
              加载中...
            </Loading>
          </div>
        );
      }
      const text = controller.offline.value ? OFFLINE_TEXT : '下拉刷新数据';
      return <div class={bem('empty')}>{controller.attached.value ? text : ''}</div>;
    }

    return () => {
      const header = controller.headerState.value;
      return (
        <div class={bem()} style={{ borderRadius: props.borderRadius ?? `${yj(10)}px` }}>
          <div class={bem('scroller')} ref={scroller}>
            <PullRefresh
              modelValue={header === 'running'}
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
