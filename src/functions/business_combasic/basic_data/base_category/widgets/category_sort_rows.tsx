import { defineComponent, onBeforeUnmount, ref, shallowRef, type PropType, type VNode } from 'vue';
import type { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import Sortable, { type SortableEvent } from 'sortablejs';
import { RowWindow } from '../../../../common_widget/public_widgets/listview_widgets/row_window';
import type { CategoryListSortController } from '../controllers/category_list_sort_controller';
import { CategoryCards } from './category_list_card';
import { categorySortRowSize } from './category_list_card_size';
import './category_list_card.css';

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

/** A category's row as the sort list draws it: the card of the category's controller. */
export function categorySortRow(
  cards: CategoryCards,
  c: CategoryListSortController,
  row: BaseProductCategoryDto,
  index: number,
): VNode {
  return cards.card(c.cardOf(row), index);
}

/**
 * The sort page's rows: the list's window, its rows standing at their offsets in the pool's
 * order as every sized list's do, so a scroll frame lays out only the rows coming in. From the
 * press on a handle to the release they follow each other in the page's flow and their rows'
 * order instead, at the same places, so the drag library can move them; the drawn rows then stay as they are, so the list under the
 * dragged row does not change beneath it. `onDrop` gets indexes in the whole list.
 */
export const CategorySortRows = defineComponent({
  name: 'CategorySortRows',
  props: {
    controller: { type: Object as PropType<CategoryListSortController>, required: true },
    onDrop: { type: Function as PropType<(oldIndex: number, newIndex: number) => void>, required: true },
  },
  setup(props) {
    const scroller = shallowRef<HTMLElement>();
    // The rows held while a drag runs, and the index in the whole list of the first drawn.
    const dragging = ref(false);
    const cards = new CategoryCards();
    let first = 0;
    // The dragged row's place among the drawn rows when the drag started. The library notes
    // its own at the press, while the rows still stand in their pool's order.
    let startAt = 0;
    let sortable: Sortable | undefined;

    const dropped = (event: SortableEvent): void => {
      const { item, from } = event;
      const oldIndex = startAt;
      if (event.newIndex === undefined) return;
      const y = releaseY((event as SortableEvent & { originalEvent?: Event }).originalEvent);
      const under =
        y === null || scroller.value === undefined ? null : restingIndexAt(scroller.value, from, y);
      const newIndex = under ?? event.newIndex;
      // The rows are drawn from the list: the dragged row goes back and the redraw moves it.
      from.removeChild(item);
      from.insertBefore(item, from.children[oldIndex] ?? null);
      if (oldIndex !== newIndex) props.onDrop(first + oldIndex, first + newIndex);
    };

    const rowsBox = (box: HTMLElement): void => {
      sortable?.destroy();
      sortable = Sortable.create(box, {
        handle: '.category-node__handle',
        draggable: rowSelector,
        animation: 150,
        // The rows flow from the press on: the drag starts on the next move, once they do.
        onChoose: () => {
          dragging.value = true;
        },
        // The rows stand in their order by now: the press redrew them so.
        onStart: (event: SortableEvent) => {
          first = Number((box.firstElementChild as HTMLElement | null)?.dataset.index ?? 0);
          startAt = [...box.children].indexOf(event.item);
        },
        // Before the end: the rows are put back at their offsets only on the next draw.
        onUnchoose: () => {
          dragging.value = false;
        },
        onEnd: dropped,
      });
    };
    onBeforeUnmount(() => sortable?.destroy());

    return () => {
      const c = props.controller;
      return (
        <div
          class="category-sort"
          ref={(el) => (scroller.value = (el as HTMLElement | null) ?? undefined)}
          {...cards.listeners}
        >
          {scroller.value === undefined ? null : (
            <RowWindow
              rows={c.rows.value}
              scroller={scroller.value}
              rowSize={(row: never, _index: number, widthPx: number) =>
                categorySortRowSize(row, c.batch.value, widthPx)
              }
              itemBuilder={(row: never, index: number) => categorySortRow(cards, c, row, index)}
              recycleRows
              flow={dragging.value}
              holdRows={dragging.value}
              rowClass="category-sort__row"
              onRowsBox={rowsBox}
            />
          )}
        </div>
      );
    };
  },
});
