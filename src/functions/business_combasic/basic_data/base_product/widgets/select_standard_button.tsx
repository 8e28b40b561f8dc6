/*
 * Shows how much of a card's product is in the cart and lets the user step that quantity, type it,
 * or open a unit choice. The cart's business type decides which list is searched and which id
 * field is compared, and the entry found is then changed in place. Such a change is followed by a
 * notice from the cart's line list, on which the drawn quantity depends, and for additions by the
 * flight callback. Retail lines take a path of their own, with checks for the user's right and for
 * serial numbers. A record with two or more units gets a single button with a badge instead of
 * plus and minus.
 */
import { defineComponent, type PropType, type VNodeChild } from 'vue';
import { Badge, Icon } from 'vant';
import 'vant/es/badge/style';
import 'vant/es/icon/style';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { decimalDifference, decimalSum } from '../../../../../common/decimal_helper';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { ProductBriefInfoEntity } from '../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import type {
  BaseProductComponentList,
  BaseProductParent,
  PackageList,
  PackageSettingList,
} from '../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { RetailBillOrderDetailDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseWidget, BaseWidgetState } from '../../../../common_widget/base/base_widget';
import { Obx } from '../../../../common_widget/base/obx';
import { StateHost } from '../../../../common_widget/base/state_host';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { UpdateQtyDialog } from '../../../../common_widget/public_dialogs/update_qty_dialog/update_qty_dialog';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import type { ShoppingCartHost } from './product_list_widgets/product_card_hosts';
import './select_standard_button.css';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export type StandardButtonRecord = BaseProductDto | ProductSelectorDto | ProductBriefInfoEntity;

/** A bill line as the button reads it. */
export interface BillLineEntry {
  /**
   * Used for the business types that have no case of their own in the lookup; the entry is found
   * by this id.
   */
  standardId: string;
  qty: number | null;
  productInfo?: { name?: string | null; standards?: { standardName?: string | null }[] } | null;
}

type CartEntry =
  BaseProductParent | BaseProductComponentList | PackageList | RetailBillOrderDetailDto | BillLineEntry;
type RetailAction = 'add' | 'sub' | 'upd';

const saleBill = BillTypeEnum.saleBill.key;
const retailOrder = BillTypeEnum.karvoRetailOrder.key;
/**
 * The floor for a sale bill line, whose quantity may go negative.
 */
const lowestSaleQty = -99999999.999;

/** The unit ids of a record; the first one is the record's own unit. */
export function recordStandardIds(record: StandardButtonRecord): string[] {
  if (record instanceof ProductSelectorDto) return record.standards.map((unit) => unit.standardId);
  if (record instanceof BaseProductDto) return record.baseProductStandardList.map((unit) => unit.id);
  return [record.standardId];
}

/**
 * Speaks for selector products alone. A retail line carries its own serial flag, which is read
 * when the line is stepped.
 */
function isSerialRecord(record: StandardButtonRecord): boolean {
  return record instanceof ProductSelectorDto ? record.isEnableSerialNumber === true : false;
}

function isMultiUnit(record: StandardButtonRecord): boolean {
  if (record instanceof ProductSelectorDto) return record.standards.length >= 2;
  if (record instanceof BaseProductDto) return record.baseProductStandardList.length >= 2;
  return false;
}

/**
 * Without a unit choice callback the multi-unit button still draws its badge, but a tap on it does
 * nothing.
 */
export class SelectStandardButton extends BaseWidget<SelectStandardButtonState> {
  constructor(
    readonly cart: ShoppingCartHost,
    readonly record: StandardButtonRecord,
    readonly flyCallback: () => void,
    readonly unitChoice?: (record: StandardButtonRecord) => unknown,
  ) {
    super();
  }

  createState(): SelectStandardButtonState {
    return new SelectStandardButtonState(this);
  }
}

/** Finds the card's entry in the cart and steps or sets its quantity in place. */
export class SelectStandardButtonState extends BaseWidgetState {
  lowerBound = 0;
  multiUnit = false;
  serial = false;
  readonly buttonWidth = 45;
  readonly buttonHeight = 45;
  readonly qtyLabel = new LabelController();

  constructor(readonly widget: SelectStandardButton) {
    super();
    // The flags must be read first, because the lower bound depends on the serial flag. The bound
    // is set once here, while the flags are read again on each draw.
    this.readFlags();
    this.lowerBound = this.cart.businessType === saleBill && !this.serial ? lowestSaleQty : 0;
  }

  get cart(): ShoppingCartHost {
    return this.widget.cart;
  }

  private readFlags(): void {
    this.multiUnit = isMultiUnit(this.widget.record);
    this.serial = isSerialRecord(this.widget.record);
  }

  /**
   * The lines are untyped on purpose: the business type tells their shape, and the casts in the
   * lookups are not checked at run time. A cart holding lines of another shape would simply match
   * nothing.
   */
  private get lines(): unknown[] {
    return this.cart.cartLines.value;
  }

  /**
   * Finds the entry the buttons work on, or undefined when the unit is not in the cart, in which
   * case just the plus is drawn.
   */
  getShoppingCartData(): CartEntry | undefined {
    if (this.lines.length === 0) return undefined;
    // The first unit stands for the record, which is enough because plus and minus are drawn for
    // single-unit records.
    const id = recordStandardIds(this.widget.record)[0];
    switch (this.cart.businessType) {
      case 2:
        return (this.lines as BaseProductParent[]).find((line) => line.parentProductStandardId === id);
      case 1:
        return (this.lines as BaseProductComponentList[]).find((line) => line.productStandardId === id);
      case 4:
        // Items are looked up in the package being edited, not in all groups. With no current
        // package the list is empty and nothing is found.
        return (this.cart.currentPackage.value?.packageList ?? []).find(
          (item) => item.productStandardId === id,
        );
      case retailOrder: {
        const same = (this.lines as RetailBillOrderDetailDto[]).filter(
          (line) => line.productStandardId === id,
        );
        // A retail unit can have several lines, for instance with different tastes. With 倒序 the
        // first of them is stepped, otherwise the last; for no match both forms give undefined.
        return AppSetting.shoppingCartSort === '倒序' ? same[0] : same.at(-1);
      }
      default:
        return (this.lines as BillLineEntry[]).find((line) => line.standardId === id);
    }
  }

  async addButtonClick(entry: CartEntry): Promise<void> {
    if (this.cart.businessType === retailOrder) {
      await this._handleRetailProduct(entry as RetailBillOrderDetailDto, 'add');
    } else {
      // A missing quantity counts as 0, so the first plus gives 1.
      entry.qty = decimalSum([entry.qty ?? 0, 1]);
    }
    // Not reached when the retail checks throw, so a refused step neither notifies nor flies.
    this._refreshShoppingCard();
  }

  async subButtonClick(entry: CartEntry): Promise<void> {
    const mode = this.cart.businessType;
    if (mode === retailOrder) {
      await this._handleRetailProduct(entry as RetailBillOrderDetailDto, 'sub');
    } else if (mode === 4) {
      this.handleSubPackage(entry as PackageList);
    } else {
      const qty = entry.qty ?? 0;
      const next = decimalDifference(qty, 1);
      // A step below the bound is dropped rather than cut to it. With the bound 0, a quantity of
      // 0.5 stays 0.5 because -0.5 is too low, while 1 becomes 0.
      if (next >= this.lowerBound) entry.qty = next;
      // The entry goes when it stands exactly at the bound, unless the cart keeps zero lines. For
      // a sale bill the bound is the far negative floor, so passing 0 does not remove the line.
      if (entry.qty === this.lowerBound && !this.cart.allowZeroQty) this.cart.cartLines.remove(entry);
    }
    this._refreshShoppingCard({ exFliAni: false });
  }

  handleSubPackage(item: PackageList): void {
    // Here a fraction does not stop the step: 0.5 becomes -0.5 and the item is removed, unlike in
    // the other modes.
    item.qty = decimalDifference(item.qty ?? 0, 1);
    if (item.qty <= 0) this.removePackageItem(item);
  }

  removePackageItem(item: PackageList): void {
    // The item sits inside a group rather than among the cart's lines, so the groups are searched
    // for the very object. The group stays even when its list becomes empty. The caller has to
    // notify afterwards.
    for (const group of this.lines as PackageSettingList[]) {
      const list = group.packageList;
      if (list === null || !list.includes(item)) continue;
      list.splice(list.indexOf(item), 1);
      return;
    }
  }

  /**
   * The quantity argument matters for 'upd' alone; the other two actions step by one. Both checks
   * come before any write, so a refusal leaves the line as it was.
   */
  async _handleRetailProduct(line: RetailBillOrderDetailDto, action: RetailAction, qty = 0): Promise<void> {
    if (!UserPermissions.posRightCheckOutModifiedQuantity()) {
      MessageBox.showInsufficientPrivilegesTip();
      // Throwing ends the caller's work too, and it is silent because the tip is already on
      // screen.
      throw new LocalTipThrowException('没有此功能操作权限，请授权后重试', { silent: true });
    }
    if (line.isEnableSerialNumber) throw new LocalTipThrowException('序列号商品禁止修改数量');
    if (action === 'sub') {
      const next = decimalDifference(line.qty, 1);
      if (next >= 0) line.qty = next;
      // The lower bound for retail is fixed at 0. A line stepped from 1 to 0 leaves the cart
      // unless zero lines are kept.
      if (line.qty === 0 && !this.cart.allowZeroQty) this.cart.cartLines.remove(line);
    } else if (action === 'upd') {
      line.qty = qty;
    } else {
      line.qty = decimalSum([line.qty, 1]);
    }
  }

  _refreshShoppingCard({ exFliAni = true }: { exFliAni?: boolean } = {}): void {
    // Entries are changed in place, which leaves the list itself the same, so the change has to be
    // announced explicitly.
    this.cart.cartLines.notify();
    if (exFliAni) this.widget.flyCallback();
  }

  /** The quantity shown between the buttons; a retail unit sums all its lines. */
  entryQtyText(entry: CartEntry): string {
    if (entry instanceof RetailBillOrderDetailDto) {
      // The stepped entry may be one of several lines of the unit. Lines of 1 and 2 show 3,
      // although plus raises just one of them.
      const same = (this.lines as RetailBillOrderDetailDto[]).filter(
        (line) => line.productStandardId === entry.productStandardId,
      );
      return DoubleExtension.qtyString(decimalSum(same.map((line) => line.qty)));
    }
    return DoubleExtension.qtyString(entry.qty ?? 0);
  }

  entryName(entry: CartEntry): string {
    // Business types below 5 and retail lines carry both names on the line itself; other bill
    // lines take them from the attached product. If either name is missing the title is empty,
    // rather than half a name such as "(瓶)".
    if (this.cart.businessType < 5 || entry instanceof RetailBillOrderDetailDto) {
      const named = entry as { productName?: string | null; standardName?: string | null };
      if (!named.productName || !named.standardName) return '';
      return `${named.productName}(${named.standardName})`;
    }
    const info = (entry as BillLineEntry).productInfo;
    const name = info?.name;
    const unit = info?.standards?.[0]?.standardName;
    return name && unit ? `${name}(${unit})` : '';
  }

  /** The quantity dialog of the label; `ask` stands in for the dialog in tests. */
  async qtyLabelClick(
    entry: CartEntry,
    ask: (entry: CartEntry) => Promise<number | undefined> = (e) => this.askQty(e),
  ): Promise<void> {
    const result = await ask(entry);
    // Undefined means the dialog gave no number, which differs from an entered 0.
    if (result === undefined) return;
    const mode = this.cart.businessType;
    if (result === 0) {
      // A package item has to be taken out of its group, because the cart's own remove works on
      // whole lines. Returning here also skips the flight.
      if (mode === 4) {
        this.removePackageItem(entry as PackageList);
        this.cart.cartLines.notify();
        return;
      }
      // A sale bill line without serial numbers has a bound below zero, so 0 is an ordinary value
      // there and is written further down. The same holds for a cart that keeps zero lines.
      // Otherwise 0 means removal, and that happens before the retail checks.
      if (this.lowerBound === 0 && !this.cart.allowZeroQty) {
        this.cart.cartLines.remove(entry);
        this.cart.cartLines.notify();
        return;
      }
    }
    // Leaves early on an unchanged number, so confirming the dialog with the old value needs no
    // right and starts no flight.
    if (result === (entry.qty ?? 0)) return;
    // A typed retail quantity passes the same checks as a step; when they throw, nothing is
    // announced.
    if (entry instanceof RetailBillOrderDetailDto) await this._handleRetailProduct(entry, 'upd', result);
    else entry.qty = result;
    this._refreshShoppingCard();
  }

  /**
   * The dialog's limits mirror the button's: no decimals for serial products, and negative numbers
   * just where the lower bound is below zero.
   */
  private askQty(entry: CartEntry): Promise<number | undefined> {
    const font = (size: number) => `${ScreenAdapter.w(size)}px`;
    return new UpdateQtyDialog(
      this.entryName(entry),
      { fontSize: font(35), lineHeight: 1.2 },
      {
        decimal: !this.serial,
        isNegative: this.cart.businessType === saleBill && !this.serial,
        defaultQty: entry.qty ?? 0,
        titleTextStyle: { fontWeight: 'bold', fontSize: font(35) },
        markedQty: true,
      },
    ).showDialog<number>();
  }

  /**
   * Adds up all units of the record, where the lookup for plus and minus takes the first one
   * alone. Each case repeats the lookup's choice of list and id field, so a new cart mode needs a
   * change in both places.
   */
  getMultipleStandardSelectCount(): number {
    if (this.lines.length === 0) return 0;
    const record = this.widget.record;
    // A retail record stands for a single unit and so never shows the badge.
    if (record instanceof ProductBriefInfoEntity) return 0;
    const ids = recordStandardIds(record);
    let qtys: (number | null)[];
    switch (this.cart.businessType) {
      case 2:
        qtys = (this.lines as BaseProductParent[])
          .filter((line) => ids.includes(line.parentProductStandardId))
          .map((line) => line.qty);
        break;
      case 1:
        qtys = (this.lines as BaseProductComponentList[])
          .filter((line) => ids.includes(line.productStandardId))
          .map((line) => line.qty);
        break;
      case 4:
        qtys = (this.cart.currentPackage.value?.packageList ?? [])
          .filter((item) => item.productStandardId !== null && ids.includes(item.productStandardId))
          .map((item) => item.qty);
        break;
      default:
        qtys = (this.lines as BillLineEntry[])
          .filter((line) => ids.includes(line.standardId) && typeof line.qty === 'number')
          .map((line) => line.qty);
    }
    // Missing quantities count as 0 in the modes above; the default case has already left them
    // out.
    return decimalSum(qtys.map((qty) => qty ?? 0));
  }

  badgeText(): string | undefined {
    const count = this.getMultipleStandardSelectCount();
    if (count === 0) return undefined;
    // 999 is still written out, while 1100 becomes 999+. A negative total is shown as it is.
    return count > 999 ? '999+' : DoubleExtension.qtyString(count);
  }

  createWidget(
    entry: CartEntry | undefined,
    kind: 'sub' | 'add',
    action?: (entry: CartEntry) => Promise<void>,
  ): VNodeChild {
    const icon = (
      <span class={`select-standard-button__round select-standard-button__round--${kind}`}>
        <Icon name={kind === 'add' ? 'plus' : 'minus'} />
      </span>
    );
    // Without an action the tap falls through to the card, whose own tap adds the product.
    if (action === undefined || entry === undefined) return icon;
    return (
      <InWellButtonWidget class="select-standard-button__tap" onTap={() => action(entry)}>
        {icon}
      </InWellButtonWidget>
    );
  }

  /**
   * The label is refreshed from the cart on each draw, so it needs no update of its own after a
   * step.
   */
  createQtyLabel(entry: CartEntry): VNodeChild {
    this.qtyLabel.text.value = this.entryQtyText(entry);
    return (
      <InWellButtonWidget class="select-standard-button__qty" onTap={() => this.qtyLabelClick(entry)}>
        <span class="select-standard-button__qty-text">{this.qtyLabel.text.value}</span>
      </InWellButtonWidget>
    );
  }

  body(): VNodeChild {
    // The flags decide which layout is drawn, so they are read again in case the record's units
    // have changed since the state was made.
    this.readFlags();
    if (this.multiUnit) {
      return (
        <div class="select-standard-button">
          <Obx
            builder={() => {
              // The value is thrown away; the read is there to tie the builder to the cart's line
              // list, so that a notice draws the badge again.
              void this.cart.cartLines.value.length;
              const badge = this.badgeText();
              return (
                <InWellButtonWidget
                  class="select-standard-button__units"
                  onTap={() => this.widget.unitChoice?.(this.widget.record)}
                >
                  <Badge content={badge} show-zero={false}>
                    <span class="select-standard-button__units-text">选单位</span>
                  </Badge>
                </InWellButtonWidget>
              );
            }}
          />
        </div>
      );
    }
    return (
      <div class="select-standard-button">
        <Obx
          builder={() => {
            void this.cart.cartLines.value.length;
            // Looked up anew on each draw, since lines may have been added, removed or reordered.
            // While there is no entry, the minus and the quantity are left out and the plus has no
            // action.
            const entry = this.getShoppingCartData();
            return (
              <div class="select-standard-button__row">
                {entry !== undefined && this.createWidget(entry, 'sub', (e) => this.subButtonClick(e))}
                {entry !== undefined && this.createQtyLabel(entry)}
                {this.createWidget(
                  entry,
                  'add',
                  entry === undefined ? undefined : (e) => this.addButtonClick(e),
                )}
              </div>
            );
          }}
        />
      </div>
    );
  }
}

/** Mounts a plus/minus button. */
export const SelectStandardButtonView = defineComponent({
  name: 'SelectStandardButtonView',
  props: { button: { type: Object as PropType<SelectStandardButton>, required: true } },
  setup(props) {
    // The state is made once, at mounting, and does not follow a later button. A parent that
    // reuses this view for another record has to give it a different key.
    const state = props.button.createState();
    return () => <StateHost state={state} />;
  },
});
