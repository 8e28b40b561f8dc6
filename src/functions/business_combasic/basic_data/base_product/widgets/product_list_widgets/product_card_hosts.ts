import type { ShallowRef } from 'vue';
import type { BaseProductDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { SettingTablePropertiesEntity } from '../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { ShoppingCartPort } from '../../controllers/shopping_cart_port';
import type { PackageSettingList } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';

/** What the list cards use of the product list page's controller. */
export interface ProductListHost {
  /** The column settings of the page's list, in their order. */
  readonly tableSettings: ShallowRef<readonly SettingTablePropertiesEntity[]>;
  getProduct(id: string): Promise<BaseProductDto | undefined>;
  deleteProduct(id: string): Promise<boolean>;
  changeProductActive(id: string): Promise<boolean>;
  /** Puts the record a detail page handed back in place of the list's row, so the row is drawn from it. */
  replaceRow(row: BaseProductDto, by: BaseProductDto): void;
  /** A card's record was enabled or disabled: every other loaded record of the product takes its state. */
  activeChanged(product: BaseProductDto): void;
}

/** The cart's observable line list: every change in place is announced through `notify`. */
export interface CartLines {
  readonly value: unknown[];
  notify(): void;
  removeAt(index: number): void;
  remove(item: unknown): void;
}

/** What the list cards and the cart detail cards use of the cart. */
export interface ShoppingCartHost {
  readonly businessType: number;
  readonly cartLines: CartLines;
  readonly currentPackage: ShallowRef<PackageSettingList | null>;
  readonly allowZeroQty: boolean;
  /** Where the flying dot lands. */
  readonly cartOffset: { x: number; y: number };
  /** True when something was added. */
  addRetailProduct(productId: string, standardId: string): Promise<boolean>;
  /** True when the pick was taken. */
  addStandard2ShoppingCart(product: BaseProductDto, picks: unknown): Promise<boolean> | boolean;
  /** False (after its toast) when a graded product may not take this parent. */
  checkBaseProductParent(productId: string): boolean;
}

/**
 * The page's cart as the cards see it. The cart makes its package groups and items
 * as plain objects with the fields of the package records, which is all the cards read.
 */
export function cartCardHost(cart: ShoppingCartPort): ShoppingCartHost {
  return cart as unknown as ShoppingCartHost;
}
