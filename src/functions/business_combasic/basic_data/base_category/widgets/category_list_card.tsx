import { h, type VNode } from 'vue';
import 'vant/es/icon/style';
import { dropKeyboardFocus } from '../../../../common_widget/base/focus';
import { GlobalKey } from '../../../../common_widget/base/global_key';
import { controlKeyTaps } from '../../../../common_widget/base/key_taps';
import { showToastMessage } from '../../../../common_widget/public_dialogs/message_box/toast_message';
import { busyTextDefault } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import {
  MoreButtonClickShowDialog,
  MoreButtonFuncDes,
} from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import {
  categoryMenu,
  type CategoryListCardController,
  type CategoryListChildCardController,
} from '../controllers/category_list_controller';
import './category_list_card.css';

const rowSelector = '.category-node__row';
const moreSelector = '.category-node__more';

interface DrawnNode {
  readonly node: CategoryListChildCardController;
  readonly card: CategoryListCardController;
}

/**
 * The category cards of one list (the category tree's, the sort page's): each card is drawn in
 * plain elements from its controllers every time it is shown, and the list's one set of
 * listeners (`listeners`, put on the element around the cards) takes every tap and key of its
 * rows, finding the node by the row's `data-node-id`. A card drawn for another record, or taken
 * out of the list, closes the tree it showed, so a row scrolled back into view shows its tree
 * closed; a card redrawn for its own record (a node opened) keeps it.
 */
export class CategoryCards {
  /** The node each drawn row shows, by category id. */
  private readonly nodes = new Map<string, DrawnNode>();
  /** Nodes whose more-menu runs, from the tap until the chosen entry has finished. */
  private readonly busy = new WeakSet<CategoryListChildCardController>();

  /** The card of a top-level record, `index` its place in the whole list (the sort page's row number). */
  card(card: CategoryListCardController, index: number): VNode {
    return categoryCard(this, card, index);
  }

  /** Notes a drawn node so a tap on its row finds it. */
  drawn(node: CategoryListChildCardController, card: CategoryListCardController): void {
    this.nodes.set(node.data.id, { node, card });
  }

  /** Closes the tree of a top-level row no longer shown, so it shows closed when drawn again. */
  closeTree(id: string | undefined): void {
    const shown = id === undefined ? undefined : this.nodes.get(id);
    if (shown !== undefined && shown.node === shown.card.root && !shown.card.isSort)
      shown.card.refreshData(shown.card.data);
  }

  /** The listeners of the element around the cards. */
  readonly listeners = {
    onClick: (event: MouseEvent): void => this.clicked(event),
    onKeydown: (event: KeyboardEvent): void => this.keyDown(event),
    onFocusin: (event: FocusEvent): void => {
      if (isTapControl(event.target)) controlKeyTaps.focused(event.target);
    },
    onFocusout: (event: FocusEvent): void => {
      if (isTapControl(event.target)) controlKeyTaps.blurred(event.target);
    },
  };

  private nodeAt(target: Element): { found: DrawnNode; row: HTMLElement } | null {
    const row = target.closest<HTMLElement>(rowSelector);
    const found = row === null ? undefined : this.nodes.get(row.dataset.nodeId ?? '');
    return row === null || found === undefined ? null : { found, row };
  }

  private clicked(event: MouseEvent): void {
    const target = event.target;
    if (target instanceof Element) this.tapped(target, false);
  }

  private keyDown(event: KeyboardEvent): void {
    const target = event.target;
    if (!isTapControl(target) || !controlKeyTaps.taps(target, event)) return;
    this.tapped(target, true);
  }

  /** A pointer's tap drops the keyboard focus; a key's keeps it on the row, for the next key. */
  private tapped(target: Element, fromKeys: boolean): void {
    const at = this.nodeAt(target);
    if (at === null) return;
    const more = target.closest<HTMLElement>(moreSelector);
    if (more !== null && at.row.contains(more)) {
      void this.openMenu(at.found, more);
      return;
    }
    if (!fromKeys) dropKeyboardFocus();
    const { node, card } = at.found;
    if (card.isSort) {
      // Outside batch mode nothing is ticked, so no unseen tick is moved later.
      if (card.batch.value) node.check.checked.value = !node.check.checked.value;
      return;
    }
    node.toggle();
  }

  /** The more button: its entries under it, the chosen one run; busy until that has finished. */
  private async openMenu({ node, card }: DrawnNode, button: HTMLElement): Promise<void> {
    if (this.busy.has(node)) {
      showToastMessage(busyTextDefault);
      return;
    }
    this.busy.add(node);
    try {
      dropKeyboardFocus();
      const entries = categoryMenu(node.data).map((text) => new MoreButtonFuncDes(text, node.data));
      const anchor = new GlobalKey();
      anchor.bind(button);
      const chosen = await new MoreButtonClickShowDialog(entries).showDialog(anchor);
      if (chosen !== undefined) await card.runEntry(node, chosen);
    } finally {
      this.busy.delete(node);
    }
  }
}

function isTapControl(target: EventTarget | null): target is HTMLElement {
  return target instanceof HTMLElement && target.getAttribute('role') === 'button';
}

/** What stands before the title: the drag handle or the row number (sort page), the arrow or room for it. */
function leading(node: CategoryListChildCardController, card: CategoryListCardController): VNode | null {
  if (card.isSort)
    return card.batch.value ? null : h('i', { class: 'van-icon van-icon-bars category-node__handle' });
  if (!node.hasChildren) return null;
  return h('i', {
    class: [
      'van-icon van-icon-arrow category-node__arrow',
      node.expanded.value && 'category-node__arrow--open',
    ],
  });
}

/** What stands after the title: the more button (tree), the tick (sort page's batch). */
function trailing(node: CategoryListChildCardController, card: CategoryListCardController): VNode | null {
  if (card.isSort) {
    if (!card.batch.value) return null;
    return h('span', {
      class: ['category-node__tick', node.check.checked.value && 'category-node__tick--checked'],
    });
  }
  if (categoryMenu(node.data).length === 0) return null;
  return h('i', {
    class: 'van-icon van-icon-ellipsis category-node__more',
    role: 'button',
    tabindex: 0,
    'aria-label': '更多',
  });
}

/** One node's row and, while it is open, its children's rows under a line; flat into `out`. */
function nodeRows(
  cards: CategoryCards,
  node: CategoryListChildCardController,
  card: CategoryListCardController,
  index: number,
  out: VNode[],
): void {
  void node.version.value;
  cards.drawn(node, card);
  const numbered = card.isSort && card.batch.value;
  const parts: VNode[] = [];
  const before = leading(node, card);
  if (before !== null) parts.push(before);
  // The title as a text node of its own: a row handed another record changes the text in place
  // rather than swapping the node, which the browser would build and lay out anew.
  parts.push(h('span', { class: 'category-node__title' }, [node.title.text.value]));
  const after = trailing(node, card);
  if (after !== null) parts.push(after);
  out.push(
    h(
      'div',
      {
        class: [
          'category-node__row',
          !card.isSort && !node.hasChildren && 'category-node__row--leaf',
          numbered && 'category-node__row--numbered',
        ],
        role: 'button',
        tabindex: 0,
        'data-node-id': node.data.id,
        'data-number': numbered ? index + 1 : undefined,
        style: node.level === 0 ? undefined : { '--category-level': node.level },
      },
      parts,
    ),
  );
  if (card.isSort || !node.expanded.value) return;
  const children: VNode[] = [];
  for (const child of node.data.children ?? []) nodeRows(cards, node.childOf(child), card, index, children);
  out.push(h('div', { class: 'category-node__children' }, children));
}

/**
 * One top-level row: a white box holding its root node's row and, while open, the rows below
 * it, in plain elements. The handle, the arrow and the more button are Vant's icon glyphs; the
 * row number and the room of a missing arrow are the row's own pseudo-element.
 */
export function categoryCard(cards: CategoryCards, card: CategoryListCardController, index: number): VNode {
  const rows: VNode[] = [];
  nodeRows(cards, card.root, card, index, rows);
  const id = card.data.id;
  return h(
    'div',
    {
      class: 'category-card',
      'data-category-id': id,
      // A box handed another record, or taken away, closes the tree it showed.
      onVnodeBeforeUpdate: (_next: VNode, previous: VNode) => {
        const shown = previous.props?.['data-category-id'] as string | undefined;
        if (shown !== id) cards.closeTree(shown);
      },
      onVnodeUnmounted: () => cards.closeTree(id),
    },
    rows,
  );
}
