import { defineLineCard } from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { TradeSelectProductCardState } from '../../../bills_common/trade_select_product_card';
import type { BuyBackSelectProductCardController } from '../controllers/buy_back_select_product_card_controller';

/** The rows of a buy back line: the common ones, the line's warehouse and the discounted amount. */
class _BuyBackSelectProductCardState extends TradeSelectProductCardState<BuyBackSelectProductCardController> {}

/** The editable line card of a buy back. */
export const BuyBackSelectProductCard = defineLineCard<BuyBackSelectProductCardController>(
  'BuyBackSelectProductCard',
  (card) => new _BuyBackSelectProductCardState(card),
);
