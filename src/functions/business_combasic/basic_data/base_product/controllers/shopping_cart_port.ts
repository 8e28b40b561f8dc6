import { shallowRef, type ShallowRef, type VNodeChild } from 'vue';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';

/**
 * What the product list uses of its cart. The cart itself (its modes, summary and
 * bar) is registered by the cart's own module through `registerShoppingCart`.
 */
export interface ShoppingCartPort {
  readonly businessType: number;
  /** The picked lines; every change is announced to the cart's listeners. */
  readonly cartLines: ShallowRef<unknown[]>;
  showTotalPrice: boolean;
  hidString: HidStrEnum | null;
  maxValue: number | null;
  /** Open dialogs over a scanning camera; the scan page pauses while it is 1 or more. */
  readonly overlayCount: ShallowRef<number>;
  productListController: unknown;
  /** Tells the listeners that `cartLines` changed. */
  notifyListeners(): void;
  /** Puts a card's picks into the cart; false when it took nothing. */
  addStandard2ShoppingCart(row: unknown, picks: readonly unknown[]): boolean;
  /** 确定添加: closes the page with the cart's lines. */
  selectComplated(): Promise<void> | void;
}

export type ShoppingCartFactory = (businessType: number) => ShoppingCartPort;

/**
 * Until the cart's module registers itself, the list keeps its lines in a plain
 * holder: picking into it fails loudly instead of pretending to add.
 */
export class HoldingShoppingCart implements ShoppingCartPort {
  readonly cartLines = shallowRef<unknown[]>([]);
  readonly overlayCount = shallowRef(0);
  showTotalPrice = true;
  hidString: HidStrEnum | null = null;
  maxValue: number | null = null;
  productListController: unknown = null;

  constructor(readonly businessType: number) {}

  notifyListeners(): void {
    this.cartLines.value = [...this.cartLines.value];
  }

  addStandard2ShoppingCart(): boolean {
    throw new Error('商品袋未接入：无法加入商品');
  }

  selectComplated(): void {
    throw new Error('商品袋未接入：无法确定添加');
  }
}

let factory: ShoppingCartFactory = (businessType) => new HoldingShoppingCart(businessType);

export function registerShoppingCart(make: ShoppingCartFactory): void {
  factory = make;
}

export function createShoppingCart(businessType: number): ShoppingCartPort {
  return factory(businessType);
}

/** The cart bar under the list; the cart's module registers it with the cart. */
export type ShoppingCartBarBuilder = (cart: ShoppingCartPort, emptyText: string) => VNodeChild;

let barBuilder: ShoppingCartBarBuilder | undefined;

export function registerShoppingCartBar(build: ShoppingCartBarBuilder): void {
  barBuilder = build;
}

export function shoppingCartBarBuilder(): ShoppingCartBarBuilder | undefined {
  return barBuilder;
}
