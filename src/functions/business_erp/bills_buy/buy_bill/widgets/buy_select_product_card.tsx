import { defineLineCard } from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { TradeSelectProductCardState } from '../../../bills_common/trade_select_product_card';
import type { BuySelectProductCardController } from '../controllers/buy_select_product_card_controller';

/** The rows of a buy bill line: the common ones, the line's warehouse and the discounted amount. */
class _BuySelectProductCardState extends TradeSelectProductCardState<BuySelectProductCardController> {}

/** The editable line card of a buy bill. */
export const BuySelectProductCard = defineLineCard<BuySelectProductCardController>(
  'BuySelectProductCard',
  (card) => new _BuySelectProductCardState(card),
);
