import { h, type HTMLAttributes, type VNode } from 'vue';
import 'vant/es/icon/style';
import { GlobalKey } from '../../common_widget/base/global_key';
import { guardedTap } from '../../common_widget/public_widgets/button_widgets/guarded_tap';
import { controlKeyTaps } from '../../common_widget/base/key_taps';
import {
  MoreButtonClickShowDialog,
  MoreButtonFuncDes,
} from '../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import './bill_menu_cards.css';

/** What a bill card of a list does: its menu's entries and their operations, and its tap. */
export interface BillMenuCardController {
  menuEntries(): string[];
  operationClick(entry: string): Promise<void>;
  tap(): Promise<void>;
}

const cardSelector = '.bill-menu-card';

/**
 * An element of a card holding one text, as a text node of its own: a card handed another bill
 * then changes that node's text in place. Given as the element's text content instead, each new
 * text would replace the node, and the browser would make its layout object anew.
 */
export function cardText(tag: 'div' | 'span', cls: HTMLAttributes['class'], text: string): VNode {
  return h(tag, { class: cls }, [text]);
}
const moreSelector = '.bill-menu-card__more';

/**
 * A bill card of a list in plain elements: the title (its parts, then the menu's ⋯ when the
 * bill has entries) over a line, then the card's rows, in the card's block `block`. The whole
 * card taps; `BillMenuCards` takes its taps and keys.
 */
export function billMenuCard(
  block: string,
  billId: string,
  title: VNode[],
  hasMenu: boolean,
  rows: VNode[],
): VNode {
  if (hasMenu)
    title.push(
      h('div', { class: 'bill-menu-card__more', role: 'button', tabindex: 0, 'aria-label': '更多' }),
    );
  // Flat lists of children: a list in the markup would put a fragment's two anchors around it.
  return h('div', { class: ['bill-menu-card', block], role: 'button', tabindex: 0, 'data-bill-id': billId }, [
    h('div', { class: ['bill-menu-card__title', `${block}__title`] }, title),
    ...rows,
  ]);
}

/**
 * The bill cards of one list: each is drawn in plain elements from its record every time it
 * is shown, and the list's one set of listeners (`listeners`, on the element around the cards)
 * takes every tap and key of its cards. A card's controller comes from the list (`controllerOf`,
 * which keeps it) when the card is first touched; a tap and the menu run once at a time per
 * card, as a guarded button does.
 */
export class BillMenuCards<Row extends { billId: string }, C extends BillMenuCardController> {
  /** The record each drawn bill was last drawn from, by bill id. */
  private readonly rows = new Map<string, Row>();
  private readonly tapping = new WeakSet<C>();
  private readonly menuOpen = new WeakSet<C>();

  constructor(private readonly controllerOf: (row: Row) => C | null) {}

  /** Remembers the record a card is drawn from, which a touch of the card then acts on. */
  shown(row: Row): void {
    this.rows.set(row.billId, row);
  }

  /** The listeners of the element around the cards. */
  readonly listeners = {
    onClick: (event: MouseEvent): void => this.clicked(event),
    onKeydown: (event: KeyboardEvent): void => this.keyDown(event),
    onFocusin: (event: FocusEvent): void => {
      if (this.control(event.target) !== null) controlKeyTaps.focused(event.target!);
    },
    onFocusout: (event: FocusEvent): void => {
      if (this.control(event.target) !== null) controlKeyTaps.blurred(event.target!);
    },
  };

  /** A card or its ⋯ the event reached, with the record of the card. */
  private control(target: EventTarget | null): { element: HTMLElement; more: boolean; row: Row } | null {
    if (!(target instanceof Element)) return null;
    const card = target.closest<HTMLElement>(cardSelector);
    const row = card === null ? undefined : this.rows.get(card.dataset.billId ?? '');
    if (card === null || row === undefined) return null;
    const more = target.closest<HTMLElement>(moreSelector);
    return more !== null && card.contains(more)
      ? { element: more, more: true, row }
      : { element: card, more: false, row };
  }

  private clicked(event: MouseEvent): void {
    const hit = this.control(event.target);
    if (hit === null) return;
    void this.press(hit, false);
  }

  private keyDown(event: KeyboardEvent): void {
    const hit = this.control(event.target);
    if (hit === null || hit.element !== event.target || !controlKeyTaps.taps(hit.element, event)) return;
    void this.press(hit, true);
  }

  private async press(
    hit: { element: HTMLElement; more: boolean; row: Row },
    fromKeys: boolean,
  ): Promise<void> {
    const controller = this.controllerOf(hit.row);
    if (controller === null) return;
    const running = hit.more ? this.menuOpen : this.tapping;
    await guardedTap(
      running,
      controller,
      () => (hit.more ? this.showMenu(controller, hit.element) : controller.tap()),
      // A card's tap opens a bill: no second card opens one over it while it opens.
      { fromKeys, at: hit.element },
    );
  }

  /** The menu's pop-up under the ⋯; the chosen entry runs before the ⋯ takes a tap again. */
  private async showMenu(controller: C, more: HTMLElement): Promise<void> {
    const anchor = new GlobalKey();
    anchor.bind(more);
    const items = controller.menuEntries().map((text) => new MoreButtonFuncDes(text));
    const chosen = await new MoreButtonClickShowDialog(items).showDialog(anchor);
    if (chosen !== undefined) await controller.operationClick(chosen.text);
  }
}
