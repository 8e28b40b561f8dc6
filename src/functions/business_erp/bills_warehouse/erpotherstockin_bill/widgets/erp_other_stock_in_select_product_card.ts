import { defineWarehouseLineCard } from '../../common/warehouse_line_card';
import type { ErpOtherStockInSelectProductCardController } from '../controllers/erp_other_stock_in_select_product_card_controller';

/** An other stock in bill's editable line card. */
export const ErpOtherStockInSelectProductCard =
  defineWarehouseLineCard<ErpOtherStockInSelectProductCardController>('ErpOtherStockInSelectProductCard');
