import { shallowRef, type VNodeChild } from 'vue';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { CartLineList } from '../shoppingCart/cart_line_list';
import type { PackageCartGroup } from '../shoppingCart/cart_records';
import type { CartPageHost, ShoppingCartController } from '../shoppingCart/shopping_cart_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/**
 * What the product list uses of its cart: the members of the cart's controller that
 * the page, its cards and its dialogs reach. The cart's module registers the real
 * cart through `registerShoppingCart` at start-up.
 */
export type ShoppingCartPort = Pick<
  ShoppingCartController,
  | 'businessType'
  | 'cartLines'
  | 'overlayCount'
  | 'showTotalPrice'
  | 'hidString'
  | 'maxValue'
  | 'cartOffset'
  | 'currentPackage'
  | 'allowZeroQty'
  | 'productListController'
  | 'setInitialLines'
  | 'addStandard2ShoppingCart'
  | 'shoppingCartDataChanged'
  | 'addPackageProduct'
  | 'checkPackageProduct'
  | 'checkBaseProductParent'
  | 'addRetailProduct'
  | 'selectComplated'
>;

export type ShoppingCartFactory = (businessType: number) => ShoppingCartPort;

/**
 * Until the cart's module registers itself, the list keeps its lines in a plain
 * holder: picking into it fails loudly instead of pretending to add.
 */
export class HoldingShoppingCart implements ShoppingCartPort {
  readonly cartLines = new CartLineList<unknown>();
  readonly overlayCount = shallowRef(0);
  showTotalPrice = true;
  hidString: HidStrEnum | undefined = undefined;
  maxValue: number | undefined = undefined;
  cartOffset = { x: 0, y: 0 };
  readonly currentPackage = shallowRef<PackageCartGroup | null>(null);
  readonly allowZeroQty: boolean;
  productListController: CartPageHost | undefined = undefined;

  constructor(readonly businessType: number) {
    this.allowZeroQty = businessType === BillTypeEnum.stockCheckBill.key;
  }

  setInitialLines(lines: unknown[]): void {
    this.cartLines.value = lines;
  }

  addStandard2ShoppingCart(): boolean {
    throw new Error('商品袋未接入：无法加入商品');
  }

  /** Holds no lines worth a summary. */
  shoppingCartDataChanged(): void {}

  addPackageProduct(): boolean {
    throw new Error('商品袋未接入：无法加套餐');
  }

  checkPackageProduct(): boolean {
    throw new Error('商品袋未接入：无法检查套餐');
  }

  checkBaseProductParent(): boolean {
    throw new Error('商品袋未接入：无法检查母商品');
  }

  addRetailProduct(): Promise<boolean> {
    return Promise.reject(new Error('商品袋未接入：无法加入零售商品'));
  }

  selectComplated(): Promise<void> {
    return Promise.reject(new Error('商品袋未接入：无法确定添加'));
  }
}

let factory: ShoppingCartFactory = (businessType) => new HoldingShoppingCart(businessType);

export function registerShoppingCart(make: ShoppingCartFactory): void {
  factory = make;
}

export function createShoppingCart(businessType: number): ShoppingCartPort {
  return factory(businessType);
}

/** What a page hands its cart bar: the empty text and 确定添加's action; the band's fill is the page's CSS. */
export interface ShoppingCartBarOptions {
  emptyText: string;
  onComplete: () => unknown;
}

/** The cart bar under the list; the cart's module registers it. */
export type ShoppingCartBarBuilder = (cart: ShoppingCartPort, options: ShoppingCartBarOptions) => VNodeChild;

let barBuilder: ShoppingCartBarBuilder | undefined;

export function registerShoppingCartBar(build: ShoppingCartBarBuilder): void {
  barBuilder = build;
}

export function shoppingCartBarBuilder(): ShoppingCartBarBuilder | undefined {
  return barBuilder;
}
