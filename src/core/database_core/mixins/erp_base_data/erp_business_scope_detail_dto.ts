/*
 * Maps one business-scope row to and from JSON on top of the base entity, whose own fields are
 * handled by the super calls. Ids are held as text.
 */
import { readBool, readText, type JsonMap } from '../../../entitys/base_entity/base_entity';
import { BaseLocalEntity } from '../../../entitys/base_entity/base_local_entity';

/** One product standard of a store's business scope in the ERP data. */
export class ErpBusinessScopeDetailDto extends BaseLocalEntity {
  productId = '0';
  productStandardId = '0';
  isActive = false;
  storeId = '0';
  productCategoryId = '0';

  override get tableName(): string {
    return 'ErpBusinessScopeProduct';
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      productId: this.productId,
      productStandardId: this.productStandardId,
      isActive: this.isActive,
      storeId: this.storeId,
      productCategoryId: this.productCategoryId,
    };
  }

  /**
   * Overwrites this instance and returns it for chaining; the ids pass "0" as their fallback, the
   * same value a new record starts with.
   */
  override fromJson(json: JsonMap): this {
    super.fromJson(json);
    this.productId = readText(json, 'productId', '0');
    this.productStandardId = readText(json, 'productStandardId', '0');
    this.isActive = readBool(json, 'isActive');
    this.storeId = readText(json, 'storeId', '0');
    this.productCategoryId = readText(json, 'productCategoryId', '0');
    return this;
  }
}
