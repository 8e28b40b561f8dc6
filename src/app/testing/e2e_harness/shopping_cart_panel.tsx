/*
 * Shows a cart bar over a cart filled in advance with two lines of one product in different units.
 * The lines are built with their amounts already worked out, handed to the cart controller, and
 * the bar's state is created from that controller. All of this happens once in setup, so redraws
 * keep using the same cart and state.
 */
import { defineComponent } from 'vue';
import { ProductDto } from '../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { ProductStandardDto } from '../../../core/entitys/retail_entitys/product_standard_dto';
import { BuyBillSerialDto } from '../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { ShoppingCartController } from '../../../functions/business_combasic/basic_data/base_product/shoppingCart/shopping_cart_controller';
import { ShoppingCartWidget } from '../../../functions/business_combasic/basic_data/base_product/shoppingCart/shoppingcart_widget';
import { StateHost } from '../../../functions/common_widget/base/state_host';

/** A 瓶/箱 12 product as a buy bill line carries it. */
function bottledProduct(): ProductDto {
  const product = Object.assign(new ProductDto(), { id: 'h1', code: 'HB001', name: '橙汁 500ml', qty: 60 });
  // Each row holds id, name and relation to the basic unit; the row with relation 1 is the one
  // marked as basic.
  product.standards = [
    ['s1', '瓶', 1],
    ['s12', '箱', 12],
  ].map(([id, name, relation]) =>
    Object.assign(new ProductStandardDto(), {
      standardId: id,
      standardName: name,
      standardRelation: relation,
      isBasicStandard: relation === 1,
    }),
  );
  return product;
}

/**
 * A discount of 1 leaves the price as it is, so the discounted price and total equal the plain
 * ones. Two 箱 at 36 give 72 and three 瓶 at 3 give 9.
 */
function buyLine(standardId: string, qty: number, price: number): BuyBillSerialDto {
  const line = new BuyBillSerialDto();
  Object.assign(line, { standardId, qty, price, discount: 1, discountPrice: price });
  line.total = qty * price;
  line.discountTotal = line.total;
  // Every line gets its own copy of the product. The copies carry the same id, so the lines differ
  // by `standardId`.
  line.productInfo = bottledProduct();
  return line;
}

/** A buy bill's cart with 3 瓶 and 2 箱 of one product under its bar. */
export const HarnessShoppingCartPanel = defineComponent({
  name: 'HarnessShoppingCartPanel',
  setup() {
    const cart = new ShoppingCartController(501);
    // The lines go in before the bar's state is created, so it starts from a filled cart. Together
    // they come to 72 + 9 = 81.
    cart.setInitialLines([buyLine('s12', 2, 36), buyLine('s1', 3, 3)]);
    const bar = new ShoppingCartWidget(cart, {
      emptyText: '数量：0.0，共0元',
      // Completing the cart does nothing here, so the panel stays where it is.
      onComplete: () => undefined,
    }).createState();
    return () => (
      <section class="e2e-harness e2e-harness--cart" data-testid="harness-cart">
        <StateHost state={bar} />
      </section>
    );
  },
});
