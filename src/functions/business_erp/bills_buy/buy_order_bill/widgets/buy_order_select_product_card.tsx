import { defineLineCard } from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { TradeSelectProductCardState } from '../../../bills_common/trade_select_product_card';
import type { BuyOrderSelectProductCardController } from '../controllers/buy_order_select_product_card_controller';

/** The rows of a buy order line: the common ones, the line's warehouse and the discounted amount. */
class _BuyOrderSelectProductCardState extends TradeSelectProductCardState<BuyOrderSelectProductCardController> {}

/** The editable line card of a buy order. */
export const BuyOrderSelectProductCard = defineLineCard<BuyOrderSelectProductCardController>(
  'BuyOrderSelectProductCard',
  (card) => new _BuyOrderSelectProductCardState(card),
);
