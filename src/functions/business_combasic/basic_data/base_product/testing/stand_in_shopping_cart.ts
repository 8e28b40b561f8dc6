import { shallowRef } from 'vue';
import type { PackageSettingList } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import type { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { CartLines, ShoppingCartHost } from '../widgets/product_list_widgets/product_card_hosts';

/** A line list that counts its notices, as the cart's observable list announces them. */
export class StandInCartLines implements CartLines {
  readonly ref = shallowRef<unknown[]>([]);
  notices = 0;

  get value(): unknown[] {
    return this.ref.value;
  }

  set value(lines: unknown[]) {
    this.ref.value = lines;
  }

  notify(): void {
    this.notices++;
    this.ref.value = [...this.ref.value];
  }

  removeAt(index: number): void {
    this.ref.value = this.ref.value.filter((_, i) => i !== index);
    this.notices++;
  }

  remove(item: unknown): void {
    const index = this.ref.value.indexOf(item);
    if (index >= 0) this.removeAt(index);
  }
}

/**
 * A cart for the card tests: it keeps lines and the current package group; what it
 * does with a pick is given by each test (`onRetail`, `onStandard`).
 */
export class StandInShoppingCart implements ShoppingCartHost {
  readonly cartLines = new StandInCartLines();
  readonly currentPackage = shallowRef<PackageSettingList | null>(null);
  readonly cartOffset = { x: 0, y: 0 };
  allowZeroQty = false;
  parentAllowed = true;
  onRetail: (productId: string, standardId: string) => Promise<boolean> = () =>
    Promise.reject(new Error('this test gives no retail addition'));
  onStandard: (product: BaseProductDto, picks: unknown) => boolean = () => {
    throw new Error('this test gives no unit addition');
  };

  constructor(readonly businessType: number) {}

  addRetailProduct(productId: string, standardId: string): Promise<boolean> {
    return this.onRetail(productId, standardId);
  }

  addStandard2ShoppingCart(product: BaseProductDto, picks: unknown): boolean {
    return this.onStandard(product, picks);
  }

  checkBaseProductParent(_productId: string): boolean {
    return this.parentAllowed;
  }
}
