import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { ErpOtherStockInSelectProductCardController } from '../controllers/erp_other_stock_in_select_product_card_controller';

/** The rows of an other stock in line: the common ones, by the bill-line columns. */
class ErpOtherStockInSelectProductCardState extends BaseBillSerialProductCardState<ErpOtherStockInSelectProductCardController> {}

/** The editable line card of an other stock in bill. */
export const ErpOtherStockInSelectProductCard = defineLineCard<ErpOtherStockInSelectProductCardController>(
  'ErpOtherStockInSelectProductCard',
  (card) => new ErpOtherStockInSelectProductCardState(card),
);
