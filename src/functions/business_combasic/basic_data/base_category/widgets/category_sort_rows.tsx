import { defineComponent, onBeforeUnmount, onMounted, ref, type PropType, type VNodeChild } from 'vue';
import Sortable, { type SortableEvent } from 'sortablejs';
import { useKeptRows } from '../../../../common_widget/public_widgets/listview_widgets/kept_rows';
import type { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import type { CategoryListSortController } from '../controllers/category_list_sort_controller';
import { categoryListCard } from './category_list_card';
import './category_list_card.css';

const rowSelector = '.category-sort__row';

/** Where the finger or mouse was when the drag ended; null when the event does not say. */
function releaseY(event: Event | undefined): number | null {
  if (event === undefined) return null;
  if ('changedTouches' in event) return (event as TouchEvent).changedTouches[0]?.clientY ?? null;
  return 'clientY' in event ? (event as MouseEvent).clientY : null;
}

/**
 * The index among the rows of the row whose resting place lies under `y`, or null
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
 * The sort page's rows: every row is built once and kept, and the browser draws only those
 * near the view. A row is dragged by its handle; while a drag runs no further rows are
 * built, so the list does not change beneath the dragged row. `onDrop` gets indexes in
 * the whole list.
 */
export const CategorySortRows = defineComponent({
  name: 'CategorySortRows',
  props: {
    controller: { type: Object as PropType<CategoryListSortController>, required: true },
    onDrop: { type: Function as PropType<(oldIndex: number, newIndex: number) => void>, required: true },
  },
  setup(props) {
    const scroller = ref<HTMLElement>();
    const list = ref<HTMLElement>();
    const kept = useKeptRows(() => props.controller.rows.value);
    // Where the dragged row stood among the list's nodes, so it goes back there exactly.
    let restingBefore: Node | null = null;
    let sortable: Sortable | undefined;

    const dropped = (event: SortableEvent): void => {
      const { item, from, oldIndex } = event;
      kept.held.value = false;
      if (oldIndex === undefined || event.newIndex === undefined) return;
      const y = releaseY((event as SortableEvent & { originalEvent?: Event }).originalEvent);
      const under =
        y === null || scroller.value === undefined ? null : restingIndexAt(scroller.value, from, y);
      const newIndex = under ?? event.newIndex;
      // The rows are drawn from the list: the dragged row goes back and the redraw moves it.
      from.insertBefore(item, restingBefore);
      if (oldIndex !== newIndex) props.onDrop(oldIndex, newIndex);
    };

    onMounted(() => {
      sortable = Sortable.create(list.value!, {
        handle: '.category-node__handle',
        draggable: rowSelector,
        animation: 150,
        onStart: (event) => {
          kept.held.value = true;
          restingBefore = event.item.nextSibling;
        },
        onEnd: dropped,
      });
    });
    onBeforeUnmount(() => sortable?.destroy());

    const build = (row: BaseProductCategoryDto): VNodeChild => categoryListCard(props.controller.cardOf(row));

    return () => (
      <div class="category-sort" ref={scroller}>
        <div class="category-sort__list" ref={list}>
          {kept.nodes(build as (row: never) => VNodeChild, 'category-sort__row')}
        </div>
      </div>
    );
  },
});
