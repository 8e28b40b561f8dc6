import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { ErpOtherStockOutSelectProductCardController } from '../controllers/erp_other_stock_out_select_product_card_controller';

/** The rows of an other stock out line: the common ones, by the bill-line columns. */
class ErpOtherStockOutSelectProductCardState extends BaseBillSerialProductCardState<ErpOtherStockOutSelectProductCardController> {}

/** The editable line card of an other stock out bill. */
export const ErpOtherStockOutSelectProductCard = defineLineCard<ErpOtherStockOutSelectProductCardController>(
  'ErpOtherStockOutSelectProductCard',
  (card) => new ErpOtherStockOutSelectProductCardState(card),
);
