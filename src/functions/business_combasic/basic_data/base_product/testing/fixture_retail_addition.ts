/*
 * Builds a function that adds one unit of a product to a test cart and resolves to whether it was
 * added. The store supplies the product, its unit and any components; the cart's lines are then
 * raised or extended, and its listeners notified. Unknown ids throw, while refused goods resolve
 * to false with the cart untouched.
 */
import { RetailBillOrderDetailDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import type { RetailProductReads } from '../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import type { StandInShoppingCart } from './stand_in_shopping_cart';

/**
 * A retail addition for card tests, read from a retail data store: serial and weighed
 * goods are refused with a toast, a bundle carries its components, and a unit equal
 * to the newest line raises that line.
 */
export function fixtureRetailAddition(
  store: RetailProductReads,
  cart: StandInShoppingCart,
): (productId: string, standardId: string) => Promise<boolean> {
  return async (productId, standardId) => {
    const detail = await store.getProductDetailByProductId(productId);
    if (detail === undefined) throw new Error(`no retail product ${productId}`);
    const unit = detail.standards.find((s) => s.id === standardId);
    if (unit === undefined) throw new Error(`no retail unit ${standardId}`);
    if (detail.product.isEnableSerialNumber) {
      MessageBox.showMessage('序列号商品请扫码录入');
      return false;
    }
    if (detail.product.pricingMode === 2) {
      MessageBox.showMessage('称重商品请称重录入');
      return false;
    }
    const line = Object.assign(new RetailBillOrderDetailDto(), {
      productId,
      productStandardId: standardId,
      productName: detail.product.name,
      standardName: unit.standardName,
      retailPrice: unit.retailPrice,
      productAttribute: detail.product.productAttribute,
      qty: 1,
    });
    // Done before the comparison below, so that a bundle's line is complete when it is compared.
    if (line.productAttribute === 1)
      line.setCompositionOfGoods(await store.getCompositionOfGoods(standardId));
    const lines = cart.cartLines.value as RetailBillOrderDetailDto[];
    const newest = lines.at(-1);
    // Only the last line is compared: p1 twice gives one line of 2, but p1, p6, p1 gives three
    // lines.
    if (newest !== undefined && newest.equals(line)) newest.qty += 1;
    else cart.cartLines.value = [...lines, line];
    // Raising qty changes a line in place without assigning cartLines.value, so this call is what
    // announces it.
    cart.cartLines.notify();
    return true;
  };
}
