import { defineWarehouseLineCard } from '../../common/warehouse_line_card';
import type { DisassemblySelectProductCardController } from '../controllers/disassembly_select_product_card_controller';

/** The editable line card of a disassembly bill, on either side. */
export const DisassemblySelectProductCard = defineWarehouseLineCard<DisassemblySelectProductCardController>(
  'DisassemblySelectProductCard',
);
