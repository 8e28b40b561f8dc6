import { defineLineCard } from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { TradeSelectProductCardState } from '../../../bills_common/trade_select_product_card';
import type { SaleOrderSelectProductCardController } from '../controllers/sale_order_select_product_card_controller';

/** The rows of a sale order line: the common ones, the line's warehouse and the discounted amount. */
class _SaleOrderSelectProductCardState extends TradeSelectProductCardState<SaleOrderSelectProductCardController> {}

/** The editable line card of a sale order. */
export const SaleOrderSelectProductCard = defineLineCard<SaleOrderSelectProductCardController>(
  'SaleOrderSelectProductCard',
  (card) => new _SaleOrderSelectProductCardState(card),
);
