import { shallowRef } from 'vue';
import type { PackageSettingList } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import type { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { CartLineList } from '../shoppingCart/cart_line_list';
import type { CartLines, ShoppingCartHost } from '../widgets/product_list_widgets/product_card_hosts';

/** The cart's own line list, counting the changes announced after the lines were handed in. */
export class StandInCartLines extends CartLineList<unknown> implements CartLines {
  notices = 0;

  constructor() {
    super();
    this.listen((change) => {
      if (change !== 'set') this.notices++;
    });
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
