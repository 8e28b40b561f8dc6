import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { BaseWidget, BaseWidgetState } from '../../../../common_widget/base/base_widget';
import type { BillCartLine, BillPick } from './cart_records';
import type { ShoppingCartController } from './shopping_cart_controller';

/*
 * What the product picking hands to the cart detail, kept apart from the detail
 * dialog so the dialog's code loads only when the detail first opens.
 */

/** Builds the card of a line of the parts modes (1, 2 and 4). */
export type PartLineCardBuilder = (
  cart: ShoppingCartController,
  line: unknown,
  onDelete: (index: number) => unknown,
) => BaseWidget<BaseWidgetState>;

/** The cards of the parts modes, registered by the part line cards' module. */
export const partLineCards = new Map<number, PartLineCardBuilder>();

/** Opens the unit dialog on a bill line's product and answers its unit entries, none when left. */
export type CartUnitDialogOpener = (
  cart: ShoppingCartController,
  product: ProductSelectorDto,
  otherArgs: Record<string, unknown>,
  curData: BillCartLine,
) => Promise<BillPick[] | undefined>;

/** The unit dialog's module registers its opener here; until then a tap on a card head fails loudly. */
export const cartUnitPicking: { openUnitDialog: CartUnitDialogOpener | undefined } = {
  openUnitDialog: undefined,
};
