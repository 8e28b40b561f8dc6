import { defineWarehouseLineCard } from '../../common/warehouse_line_card';
import type { LoseSelectProductCardController } from '../controllers/lose_select_product_card_controller';

/** A lose bill's editable line card. */
export const LoseSelectProductCard =
  defineWarehouseLineCard<LoseSelectProductCardController>('LoseSelectProductCard');
