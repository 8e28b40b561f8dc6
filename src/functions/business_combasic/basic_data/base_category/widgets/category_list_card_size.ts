import {
  du,
  fontOf,
  lineHeightPx,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { textLines } from '../../../../common_widget/public_widgets/listview_widgets/text_lines';
import type { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import {
  categoryMenu,
  categoryTitle,
  type CategoryListCardController,
  type CategoryListChildCardController,
} from '../controllers/category_list_controller';

// The card's sizes as category_list_card.css gives them, in design units: a change there is made here too.
const cardSide = 15;
const cardBelow = 12;
const rowMinHeight = 80;
const rowEnd = 10;
const gap = 10;
const levelIndent = 15;
/** The arrow, its room on a node without children, the sort page's row number. */
const leadingWidth = 40;
/** The drag handle: its glyph and its padding. */
const handleWidth = 44;
/** The more button after the title in the list. */
const moreWidth = 55;
/** The tick box after the title in the sort page's batch. */
const tickWidth = 35;
const title = { size: 28 } as const;
const childrenBorderPx = 1;

/** The widths in design units beside a node's title, each followed by the row's gap. */
function besideTitle(category: BaseProductCategoryDto, sort: { batch: boolean } | null): number {
  if (sort === null) return leadingWidth + gap + (categoryMenu(category).length > 0 ? moreWidth + gap : 0);
  return sort.batch ? leadingWidth + gap + tickWidth + gap : handleWidth + gap;
}

/** One node's height: its row, and while open its children's rows under a line. */
function nodeHeight(
  category: BaseProductCategoryDto,
  node: CategoryListChildCardController | undefined,
  level: number,
  cardWidthPx: number,
  sort: { batch: boolean } | null,
): number {
  const titleWidth = cardWidthPx - du(level * levelIndent + rowEnd + besideTitle(category, sort));
  // A node's title and children change in place (an edit, a sub-category deleted): read through
  // its observed title and version, so the list takes the size again.
  if (node !== undefined) void node.version.value;
  const text = node?.title.text.value ?? categoryTitle(category);
  const lines = textLines(text, fontOf(title), titleWidth, { breaking: 'anywhere' });
  let height = Math.max(du(rowMinHeight), lines * lineHeightPx(title));
  if (sort === null && node?.expanded.value === true) {
    height += childrenBorderPx;
    for (const child of category.children ?? []) {
      height += nodeHeight(child, node.children.get(child.id), level + 1, cardWidthPx, sort);
    }
  }
  return height;
}

/** A row of the category list: the card of a top-level category with its open nodes. */
export function categoryListRowSize(
  category: BaseProductCategoryDto,
  card: CategoryListCardController | undefined,
  widthPx: number,
): number {
  return nodeHeight(category, card?.root, 0, widthPx - du(2 * cardSide), null) + du(cardBelow);
}

/** A row of the sort page: its handle, or in the batch its number and its tick. */
export function categorySortRowSize(
  category: BaseProductCategoryDto,
  batch: boolean,
  widthPx: number,
): number {
  return nodeHeight(category, undefined, 0, widthPx - du(2 * cardSide), { batch }) + du(cardBelow);
}
