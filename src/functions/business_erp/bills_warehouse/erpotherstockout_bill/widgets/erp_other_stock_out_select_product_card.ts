import { defineWarehouseLineCard } from '../../common/warehouse_line_card';
import type { ErpOtherStockOutSelectProductCardController } from '../controllers/erp_other_stock_out_select_product_card_controller';

/** An other stock out bill's editable line card. */
export const ErpOtherStockOutSelectProductCard =
  defineWarehouseLineCard<ErpOtherStockOutSelectProductCardController>('ErpOtherStockOutSelectProductCard');
