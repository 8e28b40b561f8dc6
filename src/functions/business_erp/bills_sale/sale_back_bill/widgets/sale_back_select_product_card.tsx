import { defineLineCard } from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { TradeSelectProductCardState } from '../../../bills_common/trade_select_product_card';
import type { SaleBackSelectProductCardController } from '../controllers/sale_back_select_product_card_controller';

/** The rows of a sale back line: the common ones, the line's warehouse and the discounted amount. */
class _SaleBackSelectProductCardState extends TradeSelectProductCardState<SaleBackSelectProductCardController> {}

/** The editable line card of a sale back. */
export const SaleBackSelectProductCard = defineLineCard<SaleBackSelectProductCardController>(
  'SaleBackSelectProductCard',
  (card) => new _SaleBackSelectProductCardState(card),
);
