/*
 * Answers the browse card's host calls from memory and logs each call as a short string, so a test
 * can fill `products`, run the card and then read `calls` in order. Deleting and switching the
 * active state both resolve to `answer` and leave the map untouched.
 */
import { shallowRef } from 'vue';
import type { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { ProductListHost } from '../widgets/product_list_widgets/product_card_hosts';

/** The page controller as the browse card sees it, answering from a map of full products. */
export class StandInProductList implements ProductListHost {
  readonly tableSettings = shallowRef<readonly SettingTablePropertiesEntity[]>([]);
  readonly products = new Map<string, BaseProductDto>();
  readonly calls: string[] = [];
  answer = true;

  async getProduct(id: string): Promise<BaseProductDto | undefined> {
    this.calls.push(`get ${id}`);
    const product = this.products.get(id);
    // An unknown id rejects the promise, although the signature would also allow undefined.
    if (product === undefined) throw new Error(`no product ${id}`);
    return product;
  }

  async deleteProduct(id: string): Promise<boolean> {
    this.calls.push(`delete ${id}`);
    // The product stays in the map, so a later `getProduct` with this id still finds it.
    return this.answer;
  }

  async changeProductActive(id: string): Promise<boolean> {
    this.calls.push(`active ${id}`);
    return this.answer;
  }

  replaceRow(row: BaseProductDto, by: BaseProductDto): void {
    this.calls.push(`replace ${row.id} by ${by.name}`);
  }

  activeChanged(product: BaseProductDto): void {
    this.calls.push(`active changed ${product.id}`);
  }
}
