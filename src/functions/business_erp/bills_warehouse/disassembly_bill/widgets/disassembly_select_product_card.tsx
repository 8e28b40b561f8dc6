import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { DisassemblySelectProductCardController } from '../controllers/disassembly_select_product_card_controller';

/** The rows of a disassembly line: the common ones, by the line columns. */
class DisassemblySelectProductCardState extends BaseBillSerialProductCardState<DisassemblySelectProductCardController> {}

/** The editable line card of a disassembly bill, on either side. */
export const DisassemblySelectProductCard = defineLineCard<DisassemblySelectProductCardController>(
  'DisassemblySelectProductCard',
  (card) => new DisassemblySelectProductCardState(card),
);
