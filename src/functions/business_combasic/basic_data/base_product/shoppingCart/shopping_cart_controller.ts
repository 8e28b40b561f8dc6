import { shallowRef } from 'vue';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { decimalSum, roundedTimes } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { RetailBillOrderDetailDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { CartLineList } from './cart_line_list';
import {
  singleEntry,
  type BillCartLine,
  type BillPick,
  type CartProduct,
  type CartUnit,
  type ComponentCartLine,
  type PackageCartGroup,
  type PackageCartItem,
  type ParentCartLine,
  type PartsPick,
} from './cart_records';
import { createRetailLines, type RetailCartServices } from './retail_cart_entry';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  buySaleKinds,
  warehouseCostKinds,
} from '../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/** Bill kinds whose line amount is the discounted total (0 for a giveaway). */
const discountTotalKinds = new Set(buySaleKinds);
/** Bill kinds whose line amount is the plain total. */
const totalKinds = new Set([
  ...warehouseCostKinds,
  BillTypeEnum.acceptanceBackBill.key,
  BillTypeEnum.deliveryBill.key,
  BillTypeEnum.disassemblyBill.key,
]);

export const stockCheckType = BillTypeEnum.stockCheckBill.key;

function isPickList(picks: CartUnit | readonly PartsPick[]): picks is readonly PartsPick[] {
  return Array.isArray(picks);
}
export const retailOrderType = BillTypeEnum.karvoRetailOrder.key;

/** What the cart reads of the page's controller. */
export interface CartPageHost {
  /** The list cards' controllers, whose unit rows follow the cart's quantities. */
  readonly cardControllers?: readonly unknown[];
  /** The bill's product query: where the unit dialog looks up stock and prices. */
  readonly erpProductInput?: {
    readonly shopId: string | null;
    readonly whsId: string | null;
    readonly whsName: string | null;
    readonly companyId: string | null;
    /** The bill's extra arguments for its lines. */
    readonly otherArgs?: Readonly<Record<string, unknown>>;
  } | null;
  /** The recognised line the page completes, if any: the unit dialog then fixes one unit at a time. */
  readonly recData?: unknown;
  /** The retail data and dialogs of a retail order page. */
  readonly retailCartServices?: RetailCartServices;
}

/** A screen position, the landing point of the fly-to-cart animation. */
export interface CartOffset {
  x: number;
  y: number;
}

/** Opens the detail dialog on a cart and completes when it closes. */
export type CartDetailOpener = (cart: ShoppingCartController) => Promise<void>;

/**
 * The cart (商品袋) of one product list page. Its mode is the page's business type:
 * 1 parts of a bundle, 2 the parent of a graded product, 4 package groups, 1610002 a
 * retail order, any other value the bill kind whose lines are picked.
 */
export class ShoppingCartController extends BaseController {
  productListController: CartPageHost | undefined = undefined;
  readonly businessType: number;
  readonly overlayCount = shallowRef(0);
  showTotalPrice = true;
  cartOffset: CartOffset = { x: 0, y: 0 };
  readonly currentPackage = shallowRef<PackageCartGroup | null>(null);
  readonly cartLines = new CartLineList<unknown>();
  readonly summaryText = shallowRef('');
  readonly editingText = shallowRef('');
  /** Scroll position of the detail dialog's list; the dialog attaches its list element. */
  readonly scrollController: { element: HTMLElement | undefined } = { element: undefined };
  isDetailOpen = false;
  hidString: HidStrEnum | undefined = undefined;
  maxValue: number | undefined = undefined;
  readonly allowZeroQty: boolean;
  /** Closes the open detail dialog; set by the dialog while it shows. */
  closeDetail: (() => void) | undefined = undefined;
  private detailShown: Promise<void> | undefined = undefined;
  /** How the detail dialog is opened; the dialog module is loaded on first use. */
  openDetail: CartDetailOpener = async (cart) => {
    const { ShoppingCartDetailDialog } = await import('./shoppingcart_detail_dialog');
    await new ShoppingCartDetailDialog(cart).showDialog();
  };

  constructor(businessType: number) {
    super();
    this.businessType = businessType;
    this.allowZeroQty = businessType === stockCheckType;
  }

  /** Takes the opener's lines; the summary is computed on the next turn. */
  setInitialLines(lines: unknown[]): void {
    this.cartLines.value = lines;
    if (lines.length > 0) setTimeout(() => this.cartLines.notify(), 0);
  }

  /** The one entry point of the list cards; true when the cart took something. */
  addStandard2ShoppingCart(product: CartProduct | null, picks: unknown): boolean {
    switch (this.businessType) {
      case 2:
        return this.addBaseProductParent(product as CartProduct, picks as CartUnit | PartsPick[]);
      case 1:
        return this.addProductComponentProduct(product as CartProduct, picks as CartUnit | PartsPick[]);
      case 4:
        this.addPackageProduct({
          product: product ?? undefined,
          preDatas: picks as CartUnit | PartsPick[] | undefined,
        });
        return true;
      case retailOrderType:
        if (AppSetting.shoppingCartSort === '倒序') this.cartLines.insert(0, picks);
        else this.cartLines.add(picks);
        return true;
      default:
        return this.addBillSerial(picks as BillPick[]);
    }
  }

  /**
   * Bill lines: a picked unit replaces its line in place, a new unit goes on top, a
   * quantity of 0 removes the line (kept in the stock check). With `removeCount` the
   * result tells whether anything changed; without it, it is always true.
   */
  addBillSerial(picks: readonly BillPick[], { removeCount = true }: { removeCount?: boolean } = {}): boolean {
    let changed = !removeCount;
    for (const pick of picks) {
      const entry = singleEntry(pick);
      if (entry === undefined) continue;
      const [unit, line] = entry;
      const qty = line.qty;
      if (qty === null || qty === undefined) continue;
      const index = this.cartLines.indexOfStandard(unit.standardId);
      if (!changed && qty !== 0) {
        const current = index < 0 ? undefined : (this.cartLines.value[index] as BillCartLine);
        if (current === undefined || current.qty !== qty) changed = true;
      }
      if (qty !== 0 || this.allowZeroQty) {
        const copy = line.deepCopy();
        if (index >= 0) this.cartLines.replaceAt(index, copy);
        else this.cartLines.insert(0, copy);
      } else if (index >= 0) {
        this.cartLines.removeAt(index);
        changed = true;
      }
    }
    return changed;
  }

  /** False, after its toast, when the graded product's parent is already another unit. */
  checkBaseProductParent(standardId: string): boolean {
    if (this.businessType !== 2) return true;
    const first = this.cartLines.value[0] as ParentCartLine | undefined;
    if (first !== undefined && first.parentProductStandardId !== standardId) {
      MessageBox.showMessage('分级商品只能选择一个相同单位的商品');
      return false;
    }
    return true;
  }

  addBaseProductParent(product: CartProduct, picks: CartUnit | readonly PartsPick[]): boolean {
    const lines = this.cartLines;
    const update = (unit: CartUnit, qty: number, sigStandard = false): boolean => {
      if (lines.length > 0) {
        const line = (lines.value as ParentCartLine[]).find((l) => l.parentProductStandardId === unit.id);
        if (line === undefined) return false;
        line.qty = sigStandard ? decimalSum([line.qty ?? 0, 1]) : qty;
        lines.notify();
        return true;
      }
      const parent: ParentCartLine = {
        parentProductId: product.id,
        parentProductStandardId: unit.id,
        qty,
        productName: product.name,
        productCode: product.code,
        spec: product.spec,
        standardName: unit.standardName,
        retailPrice: unit.retailPrice,
      };
      lines.add(parent);
      return true;
    };
    if (!isPickList(picks)) {
      const unit = picks as CartUnit;
      return this.checkBaseProductParent(unit.id) && update(unit, 1, true);
    }
    lines.clear();
    let skipped = 0;
    for (const pick of picks) {
      const entry = singleEntry(pick);
      if (entry === undefined || entry[1] <= 0) {
        skipped++;
        continue;
      }
      if (!update(entry[0], entry[1])) return false;
    }
    return skipped < picks.length;
  }

  addProductComponentProduct(product: CartProduct, picks: CartUnit | readonly PartsPick[]): boolean {
    const lines = this.cartLines;
    const update = (unit: CartUnit, qty: number, sigStandard = false): void => {
      const line = (lines.value as ComponentCartLine[]).find((l) => l.productStandardId === unit.id);
      if (line !== undefined) {
        line.qty = sigStandard ? decimalSum([line.qty, 1]) : qty;
        lines.notify();
        return;
      }
      const part: ComponentCartLine = {
        productId: product.id,
        productStandardId: unit.id,
        componentProductStandardId: null,
        qty,
        productName: product.name,
        productCode: product.code,
        spec: product.spec,
        standardName: unit.standardName,
        retailPrice: unit.retailPrice,
      };
      lines.add(part);
    };
    if (!isPickList(picks)) {
      update(picks as CartUnit, 1, true);
      return true;
    }
    let dropped = 0;
    for (const pick of picks) {
      const entry = singleEntry(pick);
      if (entry === undefined) continue;
      const [unit, qty] = entry;
      if (qty > 0) {
        update(unit, qty);
        continue;
      }
      const line = (lines.value as ComponentCartLine[]).find((l) => l.productStandardId === unit.id);
      if (line !== undefined) lines.remove(line);
      dropped++;
    }
    return dropped < picks.length;
  }

  /** Puts picks into the current package group; with neither argument it starts a new group. */
  addPackageProduct({
    preDatas,
    product,
  }: { preDatas?: CartUnit | readonly PartsPick[]; product?: CartProduct } = {}): boolean {
    let group = this.currentPackage.value;
    if (group === null || product === undefined) {
      group = { productStandardId: '0', packageType: 0, qty: 1, packageList: [] };
      this.currentPackage.value = group;
      this.cartLines.add(group);
    }
    const current = group;
    const update = (unit: CartUnit, qty: number, sigStandard = false): void => {
      if (product === undefined) return;
      // A group handed in without an item list takes its first pick into a new one.
      const items = (current.packageList ??= []);
      const item = items.find((i) => i.packageProductStandardId === unit.id);
      if (item !== undefined) {
        item.qty = sigStandard ? decimalSum([item.qty ?? 0, 1]) : qty;
      } else {
        const added: PackageCartItem = {
          packageSettingId: '0',
          productId: product.id,
          productStandardId: unit.id,
          productCode: product.code,
          productName: product.name,
          packageProductId: unit.productId,
          packageProductStandardId: unit.id,
          standardName: unit.standardName,
          retailPrice: unit.retailPrice,
          qty,
          makeUpAmount: 0,
          isMust: current.packageType === 0,
        };
        items.push(added);
      }
      this.cartLines.notify();
    };
    if (preDatas === undefined) return true;
    if (!isPickList(preDatas)) {
      update(preDatas as CartUnit, 1, true);
      return true;
    }
    let dropped = 0;
    for (const pick of preDatas) {
      const entry = singleEntry(pick);
      if (entry === undefined) continue;
      const [unit, qty] = entry;
      if (qty > 0) {
        update(unit, qty);
        continue;
      }
      const items = current.packageList;
      const at = items?.findIndex((i) => i.packageProductStandardId === unit.id) ?? -1;
      if (items && at >= 0) {
        items.splice(at, 1);
        this.cartLines.notify();
      }
      dropped++;
    }
    return dropped < preDatas.length;
  }

  /** Every group has items; the first empty one is named in a toast. */
  checkPackageProduct(): boolean {
    const groups = this.cartLines.value as PackageCartGroup[];
    for (let i = 0; i < groups.length; i++) {
      const items = groups[i]?.packageList;
      if (items !== null && items !== undefined && items.length === 0) {
        MessageBox.showMessage(`套餐${i + 1}无商品明细，请添加`);
        return false;
      }
    }
    return true;
  }

  /** Finishes the pick: the detail dialog closes if it shows, then the page closes with the cart's lines. */
  async selectComplated(): Promise<void> {
    const lines = this.cartLines.value;
    if (this.businessType === 2) {
      const first = lines[0] as ParentCartLine | undefined;
      if (first !== undefined && (first.qty ?? 0) <= 0) {
        MessageBox.showMessage('母商品数量必须大于0，请输入');
        return;
      }
    } else if (this.businessType === 1) {
      if ((lines as ComponentCartLine[]).some((l) => l.qty <= 0)) {
        MessageBox.showMessage('成分商品数量必须大于0，请输入');
        return;
      }
    } else if (this.businessType === 4 && !this.checkPackageProduct()) {
      return;
    }
    // The dialog lies over the page; left open it would stay over the bill.
    if (this.isDetailOpen) await this.shoppingCartDetail();
    appNavigator.pop(lines);
  }

  /** Opens the detail dialog, or closes it while it shows. */
  async shoppingCartDetail(): Promise<void> {
    if (this.isDetailOpen) {
      this.closeDetail?.();
      // Completes once the dialog is gone, so a caller may open it again right after.
      await this.detailShown?.catch(() => {});
      return;
    }
    if (this.cartLines.length === 0) return;
    this.isDetailOpen = true;
    const shown = (async () => {
      try {
        await this.openDetail(this);
      } finally {
        this.isDetailOpen = false;
        this.closeDetail = undefined;
        this.detailShown = undefined;
      }
    })();
    this.detailShown = shown;
    await shown;
  }

  /** Recomputes the bar's two summary lines. */
  shoppingCartDataChanged(): void {
    const lines = this.cartLines.value;
    if (lines.length === 0) {
      this.currentPackage.value = null;
      return;
    }
    const qtys: number[] = [];
    const amounts: number[] = [];
    const type = this.businessType;
    if (type === 1 || type === 2) {
      for (const line of lines as ParentCartLine[]) qtys.push(line.qty ?? 0);
    } else if (type === 4) {
      for (const group of lines as PackageCartGroup[]) {
        for (const item of group.packageList ?? []) {
          qtys.push(item.qty ?? 0);
          amounts.push(item.makeUpAmount ?? 0);
        }
      }
    } else if (type === retailOrderType) {
      for (const line of lines as RetailBillOrderDetailDto[]) {
        line.originalTotal = roundedTimes(line.retailPrice, line.qty, 2);
        qtys.push(line.qty);
        amounts.push(line.originalTotal);
      }
    } else {
      const byDiscount = discountTotalKinds.has(type);
      const byTotal = totalKinds.has(type);
      for (const line of lines as BillCartLine[]) {
        if (line.qty === null || line.qty === undefined) continue;
        qtys.push(line.qty);
        let value: number | null | undefined = 0;
        if (byDiscount) value = line.isGiveaway === true ? 0 : line.discountTotal;
        else if (type === BillTypeEnum.deliveryBackBill.key) value = line.deliveryBackTotal;
        else if (byTotal) value = line.total;
        amounts.push(value ?? 0);
      }
    }
    const qtyText = DoubleExtension.qtyString(decimalSum(qtys));
    const amount = decimalSum(amounts);
    const amountText = toStringDigit(amount);
    if (type === 4) {
      if (this.currentPackage.value === null) this.currentPackage.value = lines[0] as PackageCartGroup;
      const current = this.currentPackage.value;
      this.summaryText.value = `共${lines.length}套，数量${qtyText}，金额${amountText}`;
      this.editingText.value = `套餐${lines.indexOf(current) + 1}(${current.packageType === 0 ? '固定' : '任选'})编辑中`;
    } else if (type === 1 || type === 2) {
      this.summaryText.value = `数量：${qtyText}`;
      this.editingText.value = '';
    } else if (type < 5) {
      this.summaryText.value = '';
      this.editingText.value = '';
    } else {
      this.summaryText.value = this.showTotalPrice
        ? `数量：${qtyText}，共${toStringDigit(amount, { hType: this.hidString ?? HidStrEnum.none })}元`
        : `数量：${qtyText}`;
      this.editingText.value = '';
    }
  }

  /** The retail order line or lines of one unit of a product; empty when nothing is to be added. */
  createRetailProduct(productId: string, standardId: string): Promise<RetailBillOrderDetailDto[]> {
    return createRetailLines(this.retailServices(), productId, standardId);
  }

  /**
   * Adds one unit of a retail product, merging it into the most recently added line
   * when the two are the same; true when the cart took a line.
   */
  async addRetailProduct(productId: string, standardId: string): Promise<boolean> {
    const services = this.retailServices();
    const created = await createRetailLines(services, productId, standardId);
    if (created.length === 0) return false;
    const lines = this.cartLines.value as RetailBillOrderDetailDto[];
    const onTop = AppSetting.shoppingCartSort === '倒序';
    const reference = onTop ? lines[0] : lines[lines.length - 1];
    created.forEach((line, i) => {
      const merge =
        AppSetting.mergeShoppingCartProduct &&
        i === 0 &&
        line.productAttribute !== 4 &&
        !line.isEnableSerialNumber &&
        line.tastes.length === 0 &&
        reference !== undefined &&
        services.linesEqual(reference, line);
      if (merge) reference.qty = decimalSum([reference.qty, line.qty]);
      else this.addStandard2ShoppingCart(null, line);
    });
    this.cartLines.notify();
    return true;
  }

  private retailServices(): RetailCartServices {
    const services = this.productListController?.retailCartServices;
    if (services === undefined) throw new Error('零售商品袋缺少零售基础数据');
    return services;
  }
}
