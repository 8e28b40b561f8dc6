import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { OverflowSelectProductCardController } from '../controllers/overflow_select_product_card_controller';

/** The rows of an overflow line: the common ones, by the bill-line columns. */
class OverflowSelectProductCardState extends BaseBillSerialProductCardState<OverflowSelectProductCardController> {}

/** The editable line card of an overflow bill. */
export const OverflowSelectProductCard = defineLineCard<OverflowSelectProductCardController>(
  'OverflowSelectProductCard',
  (card) => new OverflowSelectProductCardState(card),
);
