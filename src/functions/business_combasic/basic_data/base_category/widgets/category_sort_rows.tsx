import { defineComponent, onBeforeUnmount, onMounted, ref, shallowRef, type PropType } from 'vue';
import type { VirtualItem } from '@tanstack/vue-virtual';
import Sortable, { type SortableEvent } from 'sortablejs';
import { useMeanSizedVirtualizer } from '../../../../common_widget/public_widgets/listview_widgets/windowed_rows';
import type { CategoryListSortController } from '../controllers/category_list_sort_controller';
import { categoryListCard } from './category_list_card';
import './category_list_card.css';

/** Rows drawn beyond the visible ones on each side; a drag reaches this far past the view. */
const overscanRows = 8;
const rowSelector = '.category-sort__row';

/** Where the finger or mouse was when the drag ended; null when the event does not say. */
function releaseY(event: Event | undefined): number | null {
  if (event === undefined) return null;
  if ('changedTouches' in event) return (event as TouchEvent).changedTouches[0]?.clientY ?? null;
  return 'clientY' in event ? (event as MouseEvent).clientY : null;
}

/**
 * The index among the drawn rows of the row whose resting place lies under `y`, or null
 * when the point is off the list's visible part. The drag library moves the dragged row
 * only on the moves it takes in: it skips those that come while the rows it just passed
 * are still sliding, so after a quick last move the dragged row can stand a row short
 * of the finger. The rows' layout boxes (their offsets, which the slide's transforms
 * leave alone) are where the rows come to rest, and the row under the finger there is
 * the place it meant: the dragged row takes that row's index, above or below alike.
 */
function restingIndexAt(scroller: HTMLElement, list: HTMLElement, y: number): number | null {
  const view = scroller.getBoundingClientRect();
  if (y < view.top || y >= view.bottom) return null;
  const offset = y - list.getBoundingClientRect().top - list.clientTop;
  const rows = [...list.children].filter((row): row is HTMLElement => row.matches(rowSelector));
  const at = rows.findIndex((row) => offset >= row.offsetTop && offset < row.offsetTop + row.offsetHeight);
  return at < 0 ? null : at;
}

/**
 * The sort page's rows: only those in and near view are drawn, between two spacers that
 * keep the scroll height of the whole list. The drawn rows can be dragged by their handles;
 * while a drag runs the drawn rows stay as they are, so the list under the dragged row
 * does not change beneath it. `onDrop` gets indexes in the whole list.
 */
export const CategorySortRows = defineComponent({
  name: 'CategorySortRows',
  props: {
    controller: { type: Object as PropType<CategoryListSortController>, required: true },
    onDrop: { type: Function as PropType<(oldIndex: number, newIndex: number) => void>, required: true },
  },
  setup(props) {
    const scroller = shallowRef<HTMLElement | null>(null);
    const list = ref<HTMLElement>();
    const virtualizer = useMeanSizedVirtualizer(() => {
      const element = scroller.value;
      return {
        count: props.controller.rows.value.length,
        getScrollElement: () => element,
        overscan: overscanRows,
      };
    });
    // The rows drawn when a drag began, kept until it ends.
    const frozen = shallowRef<VirtualItem[] | null>(null);
    let sortable: Sortable | undefined;

    // One function for every row, so a redraw of the list does not measure each row again.
    const measure = (element: Element | null): void => {
      if (element !== null) virtualizer.value.measureElement(element);
    };

    const dropped = (event: SortableEvent): void => {
      const { item, from, oldIndex } = event;
      const first = frozen.value?.[0]?.index ?? 0;
      frozen.value = null;
      if (oldIndex === undefined || event.newIndex === undefined) return;
      const y = releaseY((event as SortableEvent & { originalEvent?: Event }).originalEvent);
      const under = y === null || scroller.value === null ? null : restingIndexAt(scroller.value, from, y);
      const newIndex = under ?? event.newIndex;
      // The rows are drawn from the list: the dragged row goes back and the redraw moves it.
      from.removeChild(item);
      from.insertBefore(item, from.children[oldIndex] ?? null);
      if (oldIndex !== newIndex) props.onDrop(first + oldIndex, first + newIndex);
    };

    onMounted(() => {
      sortable = Sortable.create(list.value!, {
        handle: '.category-node__handle',
        draggable: rowSelector,
        animation: 150,
        onStart: () => (frozen.value = virtualizer.value.getVirtualItems()),
        onEnd: dropped,
      });
    });
    onBeforeUnmount(() => sortable?.destroy());

    return () => {
      const c = props.controller;
      const rows = c.rows.value;
      const v = virtualizer.value;
      const slots = (frozen.value ?? v.getVirtualItems()).filter((slot) => slot.index < rows.length);
      const above = slots[0]?.start ?? 0;
      const below = slots.length === 0 ? v.getTotalSize() : v.getTotalSize() - slots.at(-1)!.end;
      return (
        <div class="category-sort" ref={(el) => (scroller.value = el as HTMLElement | null)}>
          <div class="category-sort__spacer" style={{ height: `${above}px` }} />
          <div class="category-sort__list" ref={list}>
            {slots.map((slot) => {
              const row = rows[slot.index]!;
              return (
                <div key={row.id} class="category-sort__row" data-index={slot.index} ref={measure as never}>
                  {categoryListCard(c.cardOf(row))}
                </div>
              );
            })}
          </div>
          <div class="category-sort__spacer" style={{ height: `${Math.max(0, below)}px` }} />
        </div>
      );
    };
  },
});
