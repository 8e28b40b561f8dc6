import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { LoseSelectProductCardController } from '../controllers/lose_select_product_card_controller';

/** The rows of a lose line: the common ones, by the bill-line columns. */
class LoseSelectProductCardState extends BaseBillSerialProductCardState<LoseSelectProductCardController> {}

/** The editable line card of a lose bill. */
export const LoseSelectProductCard = defineLineCard<LoseSelectProductCardController>(
  'LoseSelectProductCard',
  (card) => new LoseSelectProductCardState(card),
);
