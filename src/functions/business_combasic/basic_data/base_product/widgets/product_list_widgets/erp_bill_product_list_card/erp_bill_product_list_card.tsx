import { h, shallowRef, type VNode } from 'vue';
import { tryParseDouble } from '../../../../../../../common/extensions/double_extension';
import { DoubleExtension } from '../../../../../../../common/extensions/double_extension';
import { SystemConstant } from '../../../../../../../common/system_constant';
import { afterFrames, whenIdle } from '../../../../../../../common/after_frames';
import { BillTypeEnum } from '../../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { ProductSelectorDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { SettingTablePropertiesEntity } from '../../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { URLImageWidget } from '../../../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import { dropKeyboardFocus } from '../../../../../../common_widget/base/focus';
import { guardedTap } from '../../../../../../common_widget/public_widgets/button_widgets/guarded_tap';
import { controlKeyTaps } from '../../../../../../common_widget/base/key_taps';
import type { TextBoxController } from '../../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  editField,
  fieldKeydown,
  focusField,
  readSelection,
} from '../../../../../../common_widget/public_widgets/textbox_widgets/text_box_widget/field_edits';
import type { ProductListController } from '../../../controllers/product_list_controller';
import type { ShoppingCartPort } from '../../../controllers/shopping_cart_port';
import type { StandardSubOrAddController } from '../product_standard_input/product_standard_input_controller';
import {
  basicUnitName,
  billCardArgs,
  billCardRowText,
  shownCardRows,
  unitHint,
  unitsInRowOrder,
} from './bill_card_texts';
import { showBillCardParts, type BillCardUnitView, type BillCardView } from './bill_card_parts';
import { ErpBillProductListCardController } from './erp_bill_product_list_card_controller';
import './erp_bill_product_list_card.css';

/** Where a list keeps the controllers of the cards it has drawn and a user has touched. */
export interface BillCardKeeper {
  find(row: ProductSelectorDto): ErpBillProductListCardController | undefined;
  keep(card: ErpBillProductListCardController): void;
}

/** The page controller's card list keeps them, as long as the list's rows stay loaded. */
export function pageCardKeeper(page: ProductListController): BillCardKeeper {
  return {
    find: (row) => page.findCard(ErpBillProductListCardController, row.id),
    keep: (card) => page.keepCard(card),
  };
}

/** A keeper of its own, for a list whose cards last as long as it shows (the cart scan page's). */
export function ownCardKeeper(): BillCardKeeper {
  const cards = new Map<string, ErpBillProductListCardController>();
  return { find: (row) => cards.get(row.id), keep: (card) => cards.set(card.data.id, card) };
}

const cardSelector = '.bill-product-card';
/**
 * The warm-up starts this many frames after the list first drew its cards, while a clerk still
 * reads them: an idle moment came too late on a phone, where the list's first pages kept the page
 * busy for some 400 ms and the first tap on a product paid for the build the warm-up was to spare.
 */
const warmUpAfterFrames = 2;
/** The unit dialog's code, once built, stays compiled for the session: a second list has no need to build it again. */
let unitDialogWarmed = false;
/**
 * A controller made ahead, or the first pick rehearsed, waits for an idle moment this long at the
 * most: a busy list makes none meanwhile.
 */
const aheadWithinMs = 2000;

/** Whether a card of the product is on the page (a list taken down, or rehearsed, shows none). */
function cardShown(productId: string): boolean {
  for (const card of document.querySelectorAll<HTMLElement>(cardSelector))
    if (card.dataset.productId === productId) return true;
  return false;
}
const stepSelector = '.sub-or-add__sub, .sub-or-add__add';
const boxSelector = 'input.sub-or-add__qty';
const unitRowSelector = '.standard-input__row';

/** The shown rows of a settings list, worked out once per list. */
const shownRowsOf = new WeakMap<readonly SettingTablePropertiesEntity[], ReturnType<typeof shownCardRows>>();
function shownRows(settings: readonly SettingTablePropertiesEntity[]): ReturnType<typeof shownCardRows> {
  let rows = shownRowsOf.get(settings);
  if (rows === undefined) {
    rows = shownCardRows(settings);
    shownRowsOf.set(settings, rows);
  }
  return rows;
}

function qtyText(value: number | null | undefined): string {
  return value === undefined || value === null ? '' : DoubleExtension.qtyString(value);
}

/**
 * The bill product cards of one list (a page's, its search list's): each card is drawn in plain
 * elements from its record and the cart every time it is shown, and the list's one set of
 * listeners (`listeners`, put on the element around the cards) takes every tap, focus and key
 * of its cards. A card's controller, which drives the cart, is made when the card is first
 * touched and kept by the keeper, so a tap, a typed quantity and the unit dialog reach the same
 * cart lines whichever element shows the card.
 */
export class BillProductCards {
  /** The record each drawn product was last drawn from, by product id. */
  private readonly rows = new Map<string, ProductSelectorDto>();
  /** The quantity box being typed in, its element and the product and unit it was focused for. */
  private active: {
    box: TextBoxController;
    el: HTMLInputElement;
    composing: boolean;
    productId: string;
    standardId: string;
  } | null = null;
  /** The unit row whose box is being typed in, which draws what the box holds; cards read it as they draw. */
  readonly typedIn = shallowRef<StandardSubOrAddController | null>(null);
  private readonly busy = new WeakSet<ErpBillProductListCardController>();
  /**
   * Controllers of the first cards drawn, made in idle moments before any is touched, with the
   * record and the cart's change count they were made from: a touch of one of them takes it while
   * both are as they were, which is the controller the touch would make.
   */
  private readonly ahead = new Map<
    string,
    { card: ErpBillProductListCardController; row: ProductSelectorDto; cartChanges: number }
  >();
  private warmed = false;
  private touched = false;

  constructor(
    readonly page: ProductListController,
    readonly cart: ShoppingCartPort,
    private readonly keeper: BillCardKeeper = pageCardKeeper(page),
    /** Told of each controller made, before its boxes take the focus (the page's keyboard bar). */
    private readonly made: (card: ErpBillProductListCardController) => void = () => undefined,
  ) {}

  /** The card of a record. */
  card(row: ProductSelectorDto): VNode {
    this.rows.set(row.id, row);
    if (!this.warmed) {
      this.warmed = true;
      afterFrames(warmUpAfterFrames, () => this.warmUp(row));
    }
    return billProductCard(this, row);
  }

  /**
   * Makes a card controller of the first card drawn and drops it, then a frame later builds the
   * unit dialog over it out of sight, so the first touch of a card (its controller, its units'
   * controller, the unit dialog's build) runs code the browser has compiled already: on a phone the controller's first run took about 100 ms of the tap, the
   * dialog's first build about as much again. Neither is kept; the touched card makes its own,
   * from the cart as it is then.
   */
  private warmUp(row: ProductSelectorDto): void {
    // A card touched meanwhile has run that code already.
    if (this.touched) return;
    let card: ErpBillProductListCardController;
    try {
      card = new ErpBillProductListCardController(this.page, this.cart, row);
    } catch {
      // A product its unit controller refuses says so when its card is touched.
      return;
    }
    // The first card's own, at once: the rest wait for idle moments, which the first list's
    // warm-ups leave few of before a clerk's first tap.
    if (!this.page.snScan) this.makeOneAhead(row);
    const drawn = [...this.rows.values()];
    if (unitDialogWarmed) {
      this.makeAhead(drawn);
      return;
    }
    // A frame between the two, so neither holds back the list's drawing for both.
    afterFrames(1, () => {
      if (!this.touched && !unitDialogWarmed) {
        unitDialogWarmed = true;
        card.warmUpUnitDialog();
        // The dialog's 确定 in an idle moment, on the same throwaway controller; a list still busy
        // drawing is not held up for it, nor a first tap soon after.
        whenIdle(() => {
          if (!this.touched) void card.rehearsePick();
        }, aheadWithinMs);
      }
      this.makeAhead(drawn);
    });
  }

  /**
   * Makes the controllers of the cards first drawn, one in each idle moment: a card's first
   * touch made its controller (its units' lines from the product, some 6 ms of a phone) inside
   * the tap. A card no longer shown, or one touched meanwhile, is passed by; a list whose
   * scanned serials go into its cards makes none ahead, as a scan changes what they are made from.
   */
  private makeAhead(rows: ProductSelectorDto[]): void {
    if (this.page.snScan) return;
    const row = rows.shift();
    if (row === undefined) return;
    whenIdle(() => {
      this.makeOneAhead(row);
      this.makeAhead(rows);
    }, aheadWithinMs);
  }

  private makeOneAhead(row: ProductSelectorDto): void {
    if (this.ahead.has(row.id) || this.rows.get(row.id) !== row || this.keeper.find(row) !== undefined)
      return;
    if (!cardShown(row.id)) return;
    try {
      const cartChanges = this.cart.cartLines.changeCount;
      const card = new ErpBillProductListCardController(this.page, this.cart, row);
      this.ahead.set(row.id, { card, row, cartChanges });
    } catch {
      // A product its unit controller refuses says so when its card is touched.
    }
  }

  /** The controller made ahead for the record, while the record and the cart are as they were then. */
  private takeAhead(row: ProductSelectorDto): ErpBillProductListCardController | undefined {
    const made = this.ahead.get(row.id);
    this.ahead.delete(row.id);
    if (made === undefined || made.row !== row || made.cartChanges !== this.cart.cartLines.changeCount)
      return undefined;
    return made.card;
  }

  /** The controller of a product, made on the first touch of its card; refreshed for a new record. */
  controllerOf(row: ProductSelectorDto): ErpBillProductListCardController {
    let card = this.keeper.find(row);
    if (card === undefined) {
      this.touched = true;
      card = this.takeAhead(row) ?? new ErpBillProductListCardController(this.page, this.cart, row);
      this.keeper.keep(card);
      this.made(card);
    } else if (card.data !== row) {
      card.refreshData(row);
    }
    return card;
  }

  /** The listeners of the element around the cards. */
  readonly listeners = {
    onClick: (event: MouseEvent): void => this.clicked(event),
    onMousedown: (event: MouseEvent): void => this.pressed(event),
    onFocusin: (event: FocusEvent): void => this.focusIn(event),
    onFocusout: (event: FocusEvent): void => this.focusOut(event),
    onInput: (event: Event): void => {
      const active = this.activeFor(event.target);
      if (active !== null) editField(active.box, active.el, active.composing);
    },
    onKeydown: (event: KeyboardEvent): void => this.keyDown(event),
    onBeforeinput: (event: Event): void => this.selectionMoved(event),
    onSelect: (event: Event): void => this.selectionMoved(event),
    onKeyup: (event: Event): void => this.selectionMoved(event),
    onCompositionstart: (event: Event): void => {
      const active = this.activeFor(event.target);
      if (active !== null) active.composing = true;
    },
    onCompositionend: (event: Event): void => {
      const active = this.activeFor(event.target);
      if (active === null) return;
      active.composing = false;
      editField(active.box, active.el, false);
    },
  };

  private activeFor(target: EventTarget | null): BillProductCards['active'] {
    return this.active !== null && this.active.el === target ? this.active : null;
  }

  private selectionMoved(event: Event): void {
    const active = this.activeFor(event.target);
    if (active !== null) readSelection(active.box, active.el, active.composing);
  }

  /** The card element of an event and the record it shows. */
  private cardAt(target: EventTarget | null): { element: HTMLElement; row: ProductSelectorDto } | null {
    const element = target instanceof Element ? target.closest<HTMLElement>(cardSelector) : null;
    const row = element === null ? undefined : this.rows.get(element.dataset.productId ?? '');
    return element === null || row === undefined ? null : { element, row };
  }

  /** The controller of a touched card and of the unit row `target` lies in, with their elements bound. */
  private unitAt(
    card: { element: HTMLElement; row: ProductSelectorDto },
    target: Element,
  ): { controller: ErpBillProductListCardController; unit: StandardSubOrAddController } | null {
    const rowElement = target.closest<HTMLElement>(unitRowSelector);
    if (rowElement === null) return null;
    const controller = this.controllerOf(card.row);
    controller.cardKey.bind(card.element);
    const id = rowElement.dataset.standardId;
    const unit = controller.standardControl?.controls.find((row) => row.standard.standardId === id);
    if (unit === undefined) return null;
    // The flight to the cart starts where the row is drawn now.
    unit.rowKey.bind(rowElement);
    return { controller, unit };
  }

  /** A press on a unit row's frame beside its box keeps the focus: the tap then puts it into the box. */
  private onStepperFrame(event: MouseEvent): HTMLElement | null {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(unitRowSelector)) return null;
    const minus = target.querySelector('.sub-or-add__sub');
    return minus !== null && event.clientX >= minus.getBoundingClientRect().left ? target : null;
  }

  /**
   * A press on a card keeps the focus where it is, beside one on its box: the tap then opens the
   * units or steps a count and drops the focus itself, and a card focused on the press only to be
   * blurred at its tap was styled twice inside the tap.
   */
  private pressed(event: MouseEvent): void {
    const target = event.target;
    if (target instanceof Element && !target.matches(boxSelector) && target.closest(cardSelector) !== null)
      event.preventDefault();
  }

  private clicked(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const card = this.cardAt(target);
    if (card === null) return;
    const step = target.closest<HTMLElement>(stepSelector);
    if (step !== null) {
      this.step(card, step);
      return;
    }
    // The box takes its own tap: it gets the focus, nothing more.
    if (target.matches(boxSelector)) return;
    const frame = this.onStepperFrame(event);
    if (frame !== null) {
      frame.querySelector<HTMLInputElement>(boxSelector)?.focus();
      return;
    }
    void this.openUnits(card);
  }

  /**
   * A minus or plus: a box being typed in is left first, so its count is taken before the step.
   * A key's step keeps the focus on the button, so the next key steps again.
   */
  private step(
    card: { element: HTMLElement; row: ProductSelectorDto },
    button: HTMLElement,
    fromKeys = false,
  ): void {
    const found = this.unitAt(card, button);
    if (found === null) return;
    if (!fromKeys) dropKeyboardFocus();
    found.unit.refreshData();
    if (button.classList.contains('sub-or-add__add')) found.unit.addButtonClick();
    else found.unit.subButtonClick();
  }

  /** The card's tap: 选择单位, once at a time per card. */
  private async openUnits(card: { element: HTMLElement; row: ProductSelectorDto }): Promise<void> {
    unitDialogWarmed = true;
    const controller = this.controllerOf(card.row);
    await guardedTap(this.busy, controller, () => {
      controller.cardKey.bind(card.element);
      const id = card.row.id;
      return controller.selectMultipleStandard(
        () => card.element.isConnected && card.element.dataset.productId === id,
      );
    });
  }

  private focusIn(event: FocusEvent): void {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (!target.matches(boxSelector)) {
      if (target.getAttribute('role') === 'button') controlKeyTaps.focused(target);
      return;
    }
    const card = this.cardAt(target);
    if (card === null) return;
    const found = this.unitAt(card, target);
    if (found === null || !(target instanceof HTMLInputElement)) return;
    const box = found.unit.txtQty;
    // The box starts from the cart's count, whatever the cart went through since the row was made.
    found.unit.refreshData();
    box.focusNode.attach(target);
    this.active = {
      box,
      el: target,
      composing: false,
      productId: card.row.id,
      standardId: found.unit.standard.standardId,
    };
    this.typedIn.value = found.unit;
    focusField(box, target);
  }

  private focusOut(event: FocusEvent): void {
    const target = event.target;
    const active = this.activeFor(target);
    if (active === null) {
      if (target instanceof HTMLElement && target.getAttribute('role') === 'button')
        controlKeyTaps.blurred(target);
      return;
    }
    this.leave(active);
  }

  /** The box is no longer typed in: what it holds goes to its own product's cart line. */
  private leave(active: NonNullable<BillProductCards['active']>): void {
    this.active = null;
    this.typedIn.value = null;
    active.box.focusNode.reportFocus(false);
    active.box.focusNode.attach(undefined);
  }

  /**
   * After a card element was drawn for `row`: a box being typed in that now shows another
   * product or unit (a reload handed its element another record), or that was taken away, is
   * left as a tap elsewhere would leave it, so no key typed next reaches a product no longer shown.
   */
  followRedraw(card: Element, row: ProductSelectorDto): void {
    const active = this.active;
    if (active === null) return;
    if (!active.el.isConnected) {
      this.leave(active);
      return;
    }
    if (!card.contains(active.el)) return;
    const unitRow = active.el.closest<HTMLElement>(unitRowSelector);
    if (row.id === active.productId && unitRow?.dataset.standardId === active.standardId) return;
    if (document.activeElement === active.el) active.el.blur();
    if (this.active === active) this.leave(active);
  }

  private keyDown(event: KeyboardEvent): void {
    const active = this.activeFor(event.target);
    if (active !== null) {
      fieldKeydown(active.box, active.el, event);
      return;
    }
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'button') return;
    const card = this.cardAt(target);
    if (card === null || !controlKeyTaps.taps(target, event)) return;
    if (target.matches(stepSelector)) this.step(card, target, true);
    else if (target === card.element) void this.openUnits(card);
  }
}

/** The picture: the placeholder as one element, a stored picture through the picture widget. */
function picture(url: string | null): VNode {
  if (url === null || url === '')
    return <img class="bill-product-card__picture" src={SystemConstant.defaultIconPath} alt="" />;
  return <URLImageWidget class="bill-product-card__stored-picture" url={url} />;
}

/**
 * One unit's row as shown: its name, its relation under the box, and the count, the cart's or,
 * while the box is being typed in, what the box holds.
 */
function unitView(
  cards: BillProductCards,
  row: ProductSelectorDto,
  unit: ProductSelectorDto['standards'][number],
  basicName: string,
  initial: number | undefined,
): BillCardUnitView {
  const control = cards.typedIn.value;
  let text: string;
  let unchanged: boolean;
  if (control !== null && control.standard.standardId === unit.standardId) {
    text = control.txtQty.text;
    unchanged = control.qty.value === initial || tryParseDouble(text) === initial;
  } else {
    const line = cards.cart.cartLines.lineOfStandard(unit.standardId) as { qty?: number | null } | undefined;
    const qty = line?.qty ?? initial;
    text = qtyText(qty);
    unchanged = qty === initial;
  }
  return {
    standardId: unit.standardId,
    name: unit.standardName,
    hint: unitHint(unit, basicName),
    qty: text,
    changed: !unchanged,
    inputMode: row.isEnableSerialNumber === true ? 'numeric' : 'decimal',
  };
}

/** What decides a card's elements: its units and whether it shows a stored picture. */
export function billProductCardShape(row: ProductSelectorDto): string {
  return `${row.standards.length}${row.imgUrl === null || row.imgUrl === '' ? '' : 'p'}`;
}

/**
 * The card of one product in a bill's product list, its search list and the cart scan page:
 * the picture, the name, the rows of the page's column settings and a stepper per unit, in
 * plain elements drawn from the record and the cart. A recycled list row hands the same
 * elements the next product.
 */
export function billProductCard(cards: BillProductCards, row: ProductSelectorDto): VNode {
  const cart = cards.cart;
  let args: Record<string, unknown> | undefined;
  const otherArgs = (): Record<string, unknown> => (args ??= billCardArgs(cards.page, row));
  const basicName = basicUnitName(row);
  const initial = cart.businessType === BillTypeEnum.stockCheckBill.key ? undefined : 0;
  // Everything the card shows is read here, in the list's draw, so a change of the cart or
  // of the box typed in draws the card again; its parts then take only what changed.
  const view: BillCardView = {
    name: row.name,
    rows: shownRows(cards.page.columnSettings.value).map((shown) => ({
      title: shown.title,
      text: billCardRowText(shown.key, row, cart, otherArgs),
    })),
    units: unitsInRowOrder(row).map((unit) => unitView(cards, row, unit, basicName, initial)),
  };
  const show = (vnode: VNode): void => {
    showBillCardParts(vnode.el as Element, view);
    cards.followRedraw(vnode.el as Element, row);
  };
  return h(
    'div',
    {
      class: 'bill-product-card',
      role: 'button',
      tabindex: 0,
      'data-product-id': row.id,
      onVnodeBeforeMount: show,
      onVnodeBeforeUpdate: show,
    },
    // The picture alone is Vue's: a stored one is a component of its own.
    [picture(row.imgUrl)],
  );
}
