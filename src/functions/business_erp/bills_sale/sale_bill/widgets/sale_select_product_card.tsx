import { defineLineCard } from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { TradeSelectProductCardState } from '../../../bills_common/trade_select_product_card';
import type { SaleSelectProductCardController } from '../controllers/sale_select_product_card_controller';

/** The rows of a sale line: the common ones, the line's warehouse and the discounted amount. */
class _SaleSelectProductCardState extends TradeSelectProductCardState<SaleSelectProductCardController> {}

/** The editable line card of a sale bill. */
export const SaleSelectProductCard = defineLineCard<SaleSelectProductCardController>(
  'SaleSelectProductCard',
  (card) => new _SaleSelectProductCardState(card),
);
