import { defineWarehouseLineCard } from '../../common/warehouse_line_card';
import type { OverflowSelectProductCardController } from '../controllers/overflow_select_product_card_controller';

/** An overflow bill's editable line card. */
export const OverflowSelectProductCard =
  defineWarehouseLineCard<OverflowSelectProductCardController>('OverflowSelectProductCard');
