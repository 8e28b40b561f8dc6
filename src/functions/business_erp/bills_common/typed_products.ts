import {
  faseCreateProductDatas,
  type NewProductHost,
} from '../../business_extensions/business_common/mixins/fase_create_product_datas';

/** A bill whose selector may create the products of typed-in lines itself. */
interface TypedProductsBill {
  faseCreateProductDatas?: () => Promise<boolean>;
}

/**
 * Binds lines known only by a product name to products, creating them after the
 * user agrees; false when the user declined. The selector's own member is used
 * where the selector has one.
 */
export function createTypedProducts(bill: object): Promise<boolean> {
  const own = (bill as TypedProductsBill).faseCreateProductDatas;
  if (typeof own === 'function') return own.call(bill);
  return faseCreateProductDatas(bill as unknown as NewProductHost);
}
