/*
 * Draws one package group of the cart detail and lets the user edit its kind, its choose count and
 * its products. The group state owns one product state per item and creates it when the item is
 * first drawn; the product states reach the cart and the group's limit through their group state.
 * Edits go directly into the group and item objects shared with the cart, while the refs hold what
 * the boxes and switches show, so both sides must be changed together. Removing the whole group is
 * left to the onDelete callback, after which the current group is chosen anew.
 */
import { shallowRef, type ShallowRef, type VNodeChild } from 'vue';
import { Checkbox, Field, Radio, RadioGroup, Switch, SwipeCell, Button } from 'vant';
import 'vant/es/checkbox/style';
import 'vant/es/field/style';
import 'vant/es/radio/style';
import 'vant/es/radio-group/style';
import 'vant/es/switch/style';
import 'vant/es/swipe-cell/style';
import 'vant/es/button/style';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../../common/extensions/double_extension';
import type {
  PackageList,
  PackageSettingList,
} from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { BaseWidget, BaseWidgetState } from '../../../../../common_widget/base/base_widget';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { rowLineWidget } from '../../../../../common_widget/base/row_line';
import type { ShoppingCartHost } from '../../widgets/product_list_widgets/product_card_hosts';
import { amountBoxLimit, countBoxLimit, limitedText, parseNumberOr, qtyBoxLimit } from './parse_number';
import './shoppingcart_detail_widgets.css';

/**
 * The index of a text is the packageType it stands for: 0 for a fixed group, 1 for a free choice.
 * The radios use that index as their name, so the order must not change.
 */
export const packageKindTexts = ['固定搭配  ', '任选'] as const;

/** The card of one package group in the cart detail. */
export class BaseProductPackageSettingCard extends BaseWidget<BaseProductPackageSettingCardState> {
  constructor(
    readonly cart: ShoppingCartHost,
    readonly group: PackageSettingList,
    readonly onDelete: (index: number) => unknown,
  ) {
    super();
  }

  createState(): BaseProductPackageSettingCardState {
    return new BaseProductPackageSettingCardState(this);
  }
}

export class BaseProductPackageSettingCardState extends BaseWidgetState {
  /**
   * The kind as shown, kept apart from group.packageType so that choosePackageType can tell a real
   * change from choosing the same kind again.
   */
  readonly packageType = shallowRef(0);
  readonly countText = shallowRef('');
  /**
   * Holds one state per item, matched by object identity. It grows as items are drawn and shrinks
   * in deleteItem.
   */
  readonly productCards: PackageProductCardState[] = [];
  openSlide: PackageProductCardState | null = null;

  constructor(readonly widget: BaseProductPackageSettingCard) {
    super();
    const group = this.group;
    // A group without a kind is treated as fixed, so its items get marked as well.
    this.packageType.value = group.packageType ?? 0;
    // A fixed group takes all its items; the marks of a free choice stay as the user left them.
    if (this.packageType.value === 0) this.markItems(0);
    this.countText.value = String(group.qty ?? 1);
  }

  get group(): PackageSettingList {
    return this.widget.group;
  }

  get cart(): ShoppingCartHost {
    return this.widget.cart;
  }

  /**
   * For a group without a list this returns a new empty array each time. It is fit for reading;
   * changes to the list must go through group.packageList.
   */
  get items(): PackageList[] {
    return this.group.packageList ?? [];
  }

  private markItems(kind: number): void {
    for (const item of this.items) item.isMust = kind === 0;
  }

  /** A real change of kind: a fixed group requires all, a free choice none until marked. */
  choosePackageType(kind: number): void {
    // Written before the comparison, so a group whose kind was null receives an explicit 0 even
    // though the card already shows the fixed kind.
    this.group.packageType = kind;
    if (kind !== this.packageType.value) {
      this.packageType.value = kind;
      this.markItems(kind);
      // Set directly instead of through setSwitch, which would also clear isMust and so undo the
      // marks that markItems has just given a fixed group.
      for (const card of this.productCards) card.switchOn.value = false;
      // The count box is drawn only for a free choice, so its text is taken afresh from the group
      // when the box appears.
      if (kind === 1) this.countText.value = String(this.group.qty ?? 0);
    }
    this.cart.cartLines.notify();
  }

  /** A typed choose count; one above the number of items is not taken. */
  countChanged(text: string): void {
    if (!countBoxLimit.allows(text)) return;
    this.countText.value = text;
    // An emptied box is only a step on the way to a new number: the group keeps its last count and
    // the marks stay.
    if (text === '') return;
    const parsed = Number.parseInt(text, 10);
    const count = Number.isNaN(parsed) ? 1 : parsed;
    // With 3 items and a count of 2, typing 5 puts the text back to 2 and leaves the group alone.
    // A count equal to the number of items is accepted, and so is 0.
    if (this.items.length < count) {
      this.countText.value = String(this.group.qty ?? 0);
      return;
    }
    // Clearing the box and typing the same number again ends here, so the user's marks survive.
    if (count === this.group.qty) return;
    this.group.qty = count;
    // Marks made under the old count are dropped, on the switch and on the item alike, before the
    // cart is told.
    for (const card of this.productCards) card.refresh();
    this.cart.cartLines.notify();
  }

  get isCurrent(): boolean {
    return this.cart.currentPackage.value === this.group;
  }

  /** Checking makes the group the one being edited; the current group cannot be unchecked. */
  checkGroup(): void {
    // Tapping the checked box of the current group changes nothing, so the choice can only move by
    // checking another group.
    if (this.isCurrent) return;
    this.cart.currentPackage.value = this.group;
    this.cart.cartLines.notify();
  }

  /**
   * Looked up on every read because the index shifts when another group is deleted; a group that
   * is not in the cart gives -1.
   */
  get position(): number {
    return this.cart.cartLines.value.indexOf(this.group);
  }

  async deleteGroup(): Promise<void> {
    if (!(await MessageBox.showQuestion('确定要删除当前套餐？'))) return;
    // Position and current state are taken after the answer but before the delete; once the group
    // has left the list, its position would be -1.
    const index = this.position;
    const wasCurrent = this.isCurrent;
    // Awaited because the next step reads the list as it is after the removal.
    await this.widget.onDelete(index);
    // The group that moved into the freed index becomes current, or the last one if the deleted
    // group stood at the end. With three groups, deleting index 1 selects the former third, and
    // deleting index 2 selects index 1. If the deleted group was not current, the choice stays as
    // it is.
    const groups = this.cart.cartLines.value as PackageSettingList[];
    if (wasCurrent && groups.length > 0)
      this.cart.currentPackage.value = groups[index] ?? groups.at(-1) ?? null;
    MessageBox.showMessage('删除成功');
  }

  deleteItem(item: PackageList): void {
    // Takes the group's real list, since splicing the fallback array from items would be lost.
    const list = this.group.packageList;
    if (list === null) return;
    const index = list.indexOf(item);
    if (index < 0) return;
    list.splice(index, 1);
    const card = this.productCards.findIndex((c) => c.item === item);
    // The state goes together with its item, so later loops over productCards do not touch a
    // product that is no longer in the group.
    if (card >= 0) this.productCards.splice(card, 1);
    if (this.openSlide?.item === item) this.openSlide = null;
    this.cart.cartLines.notify();
    // A free choice cannot ask for more items than remain: 3 of 3 becomes 2 of 2 after a delete,
    // while 2 of 3 stays at 2. The count of a fixed group is left alone.
    if ((this.group.packageType ?? 0) === 1 && list.length < (this.group.qty ?? 0)) {
      this.group.qty = list.length;
      this.countText.value = String(list.length);
    }
    this.refreshPage();
  }

  /** At most one product card of the group shows its delete action. */
  slideWidgetChanged(card: PackageProductCardState | null): void {
    // A closing row reports null, which leaves no row on record as open.
    if (card === null) {
      this.openSlide = null;
      return;
    }
    // Opening a second row closes the first one; the same row reported twice is not closed.
    if (this.openSlide !== null && this.openSlide !== card) this.openSlide.closeSlide();
    this.openSlide = card;
  }

  /**
   * Called for each item on every draw. Reusing the state keeps typed text, switch and row
   * reference; a new state each time would reset the boxes to the formatted values.
   */
  productCardOf(item: PackageList): PackageProductCardState {
    let card = this.productCards.find((c) => c.item === item);
    if (card === undefined) {
      card = new PackageProductCardState(this, item);
      this.productCards.push(card);
    }
    return card;
  }

  /**
   * The label counts groups from 1, while position counts from 0. The product cards are drawn as
   * part of this render, not as widgets of their own.
   */
  body(): VNodeChild {
    const group = this.group;
    const position = this.position + 1;
    return (
      <div class="package-setting-card">
        <div class="package-setting-card__header">
          <Checkbox
            class="package-setting-card__check"
            modelValue={this.isCurrent}
            onUpdate:modelValue={() => this.checkGroup()}
          >
            {`套餐${position}`}
          </Checkbox>
          <RadioGroup
            class="package-setting-card__kinds"
            direction="horizontal"
            modelValue={this.packageType.value}
            onUpdate:modelValue={(value: number) => this.choosePackageType(value)}
          >
            {packageKindTexts.map((text, kind) => (
              <Radio name={kind}>{text}</Radio>
            ))}
          </RadioGroup>
          {this.packageType.value === 1 && (
            <Field
              class="package-setting-card__count"
              label={`，${group.packageList?.length ?? 0}选`}
              placeholder="任选数"
              labelWidth="auto"
              type="digit"
              formatter={limitedText(countBoxLimit, () => this.countText.value)}
              modelValue={this.countText.value}
              onUpdate:modelValue={(text: string) => this.countChanged(text)}
            />
          )}
          <Button
            class="package-setting-card__delete"
            icon="delete-o"
            size="small"
            onClick={() => this.deleteGroup()}
          />
        </div>
        {this.items.length > 0 ? (
          <div class="package-setting-card__items">
            {this.items.map((item) => this.productCardOf(item).body())}
          </div>
        ) : (
          <div class="package-setting-card__empty">请选择此套餐内商品信息</div>
        )}
        <div class="package-setting-card__space" />
        {rowLineWidget()}
      </div>
    );
  }
}

/** One product of a package group: fixed quantity, extra price and, in a free choice, 是否必选. */
export class PackageProductCardState {
  readonly switchOn: ShallowRef<boolean>;
  readonly qtyText: ShallowRef<string>;
  readonly amountText: ShallowRef<string>;
  /**
   * Set by the ref callback in body, so it is null while the row is not on screen.
   */
  private cell: { close(): void } | null = null;

  constructor(
    readonly groupCard: BaseProductPackageSettingCardState,
    readonly item: PackageList,
  ) {
    // The switch shows the item's mark, so reopening the cart detail keeps the user's marks.
    this.switchOn = shallowRef(item.isMust === true && (groupCard.group.packageType ?? 0) === 1);
    // 0.0 is display only: an item without a quantity keeps null until something is typed.
    this.qtyText = shallowRef(item.qty === null ? '0.0' : DoubleExtension.qtyString(item.qty));
    this.amountText = shallowRef(
      item.makeUpAmount === null ? '0.0' : toStringFormat(item.makeUpAmount, totalPattern),
    );
  }

  get cart(): ShoppingCartHost {
    return this.groupCard.cart;
  }

  /** Turns the switch off after a change of the choose count. */
  refresh(): void {
    // Turning off skips the limit check and also clears the item's mark.
    this.setSwitch(false);
  }

  /** The limit counts the marks of this card's own group. */
  setSwitch(on: boolean): void {
    const group = this.groupCard.group;
    // Only turning on is limited; a mark can be removed at any time.
    if (on) {
      // Counts the marks on the items, not the switches, so the result does not depend on which
      // product states exist. With a count of 2 and two items marked, 2 >= 2 refuses the third; a
      // count of 0 refuses every mark.
      const marked = (group.packageList ?? []).filter((item) => item.isMust).length;
      if (marked >= (group.qty ?? 0)) {
        this.switchOn.value = false;
        MessageBox.showMessage('超过任选固定数量，禁止操作');
        return;
      }
    }
    // Switch and mark change together: the switch is what the user sees, the mark is what a newly
    // built state reads.
    this.switchOn.value = on;
    this.item.isMust = on;
  }

  qtyChanged(text: string): void {
    if (!qtyBoxLimit.allows(text)) return;
    this.qtyText.value = text;
    // A quantity that does not parse counts as 1 here, unlike a component line, where it counts as
    // 0.
    this.item.qty = parseNumberOr(text, 1);
    this.cart.cartLines.notify();
  }

  amountChanged(text: string): void {
    if (!amountBoxLimit.allows(text)) return;
    this.amountText.value = text;
    // An empty extra price means no surcharge, so the fallback is 0.
    this.item.makeUpAmount = parseNumberOr(text, 0);
    this.cart.cartLines.notify();
  }

  closeSlide(): void {
    this.cell?.close();
  }

  body(): VNodeChild {
    const item = this.item;
    // Follows the group state's ref, so all rows show or hide their switch as soon as the kind
    // changes.
    const free = this.groupCard.packageType.value === 1;
    return (
      <SwipeCell
        ref={(cell) => {
          this.cell = cell as unknown as { close(): void } | null;
        }}
        class="package-product-card"
        onOpen={() => this.groupCard.slideWidgetChanged(this)}
        onClose={() => this.groupCard.slideWidgetChanged(null)}
        v-slots={{
          right: () => (
            <Button
              class="package-product-card__delete"
              square
              type="danger"
              text="删除"
              onClick={() => {
                // Closed first, while the row is still mounted and its reference is set; after the
                // delete there may be no cell left to close.
                this.closeSlide();
                this.groupCard.deleteItem(item);
              }}
            />
          ),
        }}
      >
        <div class="package-product-card__content">
          <div class="package-product-card__row">
            <span class="package-product-card__title">名称：</span>
            <span class="package-product-card__value">{item.productName}</span>
            {free && (
              <span class="package-product-card__must">
                是否必选
                <Switch
                  size="20px"
                  modelValue={this.switchOn.value}
                  onUpdate:modelValue={(on: boolean) => this.setSwitch(on)}
                />
              </span>
            )}
          </div>
          <div class="package-product-card__row">
            <span class="package-product-card__title">单位：</span>
            <span class="package-product-card__value">{item.standardName}</span>
          </div>
          <div class="package-product-card__row package-product-card__boxes">
            <Field
              label="固定数量："
              placeholder="固定数量"
              type="number"
              formatter={limitedText(qtyBoxLimit, () => this.qtyText.value)}
              modelValue={this.qtyText.value}
              onUpdate:modelValue={(text: string) => this.qtyChanged(text)}
            />
            <Field
              label="单个加价："
              placeholder="单个加价"
              type="number"
              formatter={limitedText(amountBoxLimit, () => this.amountText.value)}
              modelValue={this.amountText.value}
              onUpdate:modelValue={(text: string) => this.amountChanged(text)}
            />
          </div>
        </div>
      </SwipeCell>
    );
  }
}
