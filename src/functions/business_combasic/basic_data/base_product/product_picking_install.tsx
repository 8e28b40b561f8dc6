/*
 * Fills the registries through which the product list, its cart and the cart detail reach each
 * other, so that they need not import one another. The list asks its ports for a cart, a cart bar
 * and a unit dialog; the cart detail looks up its own dialog opener and its part cards. Both ways
 * to the unit dialog build a select controller over the cart's lines and end in the same opening
 * function. Installing has to come before a list first asks for its cart, and repeating it changes
 * nothing.
 */
import { defineComponent, type PropType } from 'vue';
import type { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type {
  BaseProductComponentList,
  BaseProductParent,
  PackageSettingList,
} from '../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { StateHost } from '../../../common_widget/base/state_host';
import { registerSelectStandard } from './controllers/select_standard_port';
import {
  registerShoppingCart,
  registerShoppingCartBar,
  type ShoppingCartBarOptions,
  type ShoppingCartPort,
} from './controllers/shopping_cart_port';
import type { BillPick } from './shoppingCart/cart_records';
import { ShoppingCartController } from './shoppingCart/shopping_cart_controller';
import { cartUnitPicking, partLineCards } from './shoppingCart/cart_detail_parts';
import {
  BaseProductComponentCard,
  BaseProductParentCard,
} from './shoppingCart/shoppingcart_detail_widgets/base_product_component_card';
import { BaseProductPackageSettingCard } from './shoppingCart/shoppingcart_detail_widgets/base_product_package_setting_card';
import { ShoppingCartWidget } from './shoppingCart/shoppingcart_widget';
import type {
  BaseSelectStandardController,
  StandardEntry,
  StandardLine,
} from '../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { createSelectController } from '../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/create_select_controller';
import {
  SelectProductStandardDialog,
  type UnitDialogCart,
} from '../../../business_extensions/business_common/show_dialogs/select_product_standard/select_product_standard_dialog';
import { cartCardHost } from './widgets/product_list_widgets/product_card_hosts';

/**
 * The ports speak of a cart only by its interface, while the bar needs the full controller. A cart
 * of another class is stopped here with an error instead of failing later inside the bar.
 */
function realCart(cart: ShoppingCartPort): ShoppingCartController {
  if (!(cart instanceof ShoppingCartController)) throw new Error('商品袋不是商品选择页的商品袋');
  return cart;
}

/** The unit dialog asks the cart whether the page completes a recognised line. */
function unitDialogCart(cart: ShoppingCartPort): UnitDialogCart {
  // Read at each call, so a line recognised after the dialog was built still counts. A cart
  // without a list and a list without recData both answer false.
  return { hasRecognizedLine: () => (cart.productListController?.recData ?? null) !== null };
}

function openUnitDialog(
  controller: BaseSelectStandardController,
  cart: ShoppingCartPort,
): Promise<StandardEntry[] | undefined> {
  return new SelectProductStandardDialog(controller, unitDialogCart(cart)).showDialog<StandardEntry[]>();
}

/** The bar under the list: one bar state for as long as the page shows it. */
const ShoppingCartBar = defineComponent({
  name: 'ShoppingCartBar',
  props: {
    cart: { type: Object as PropType<ShoppingCartController>, required: true },
    options: { type: Object as PropType<ShoppingCartBarOptions>, required: true },
  },
  // Runs once per mounted bar, so the state and its cart and emptyText are fixed from then on.
  // Creating the state in the render function would start a new one at every redraw.
  setup(props) {
    const { emptyText } = props.options;
    const state = new ShoppingCartWidget(props.cart, {
      emptyText,
      // The package summary runs to two lines and takes the smaller text.
      smallSummary: props.cart.businessType === 4,
      // Looks the handler up in the props when it is called, so options passed anew by a later
      // render take effect on the same state.
      onComplete: () => props.options.onComplete(),
    }).createState();
    return () => <StateHost state={state} />;
  },
});

let installed = false;

/**
 * Joins the product list to its cart, the cart bar, the unit dialog and the cart's
 * detail cards. The list's modules know these only by their ports, so the list
 * loads without them and a missing join fails loudly.
 */
export function installProductPicking(): void {
  if (installed) return;
  installed = true;
  registerShoppingCart((businessType) => new ShoppingCartController(businessType));
  registerShoppingCartBar((cart, options) => <ShoppingCartBar cart={realCart(cart)} options={options} />);
  registerSelectStandard({
    // No curData is passed here, unlike in the cart detail's opener below: a pick from the list
    // starts from the product, not from an existing line.
    createSelectController: (businessType, cartLines, row, otherArgs) =>
      createSelectController(businessType, cartLines, row, { otherArgs }),
    showSelectStandardDialog: openUnitDialog,
    warmUpSelectStandardDialog: (controller, cart) =>
      new SelectProductStandardDialog(controller, unitDialogCart(cart)).warmUp(),
  });
  // The cart's lines are read when the opener is called, so the dialog shows the quantities of
  // that moment. curData is the tapped line, whose unit the dialog starts on.
  cartUnitPicking.openUnitDialog = async (cart, product: ProductSelectorDto, otherArgs, curData) => {
    const controller = createSelectController(
      cart.businessType,
      cart.cartLines.value as StandardLine[],
      product,
      { curData: curData as unknown as StandardLine, otherArgs },
    );
    return (await openUnitDialog(controller, cart)) as BillPick[] | undefined;
  };
  // The key is the parts mode, and it alone decides which type the line is cast to. Nothing checks
  // the line itself, so a builder under the wrong key would receive parts of another shape.
  partLineCards.set(
    1,
    (cart, line, onDelete) =>
      new BaseProductComponentCard(cartCardHost(cart), line as BaseProductComponentList, onDelete),
  );
  partLineCards.set(
    2,
    (cart, line, onDelete) =>
      new BaseProductParentCard(cartCardHost(cart), line as BaseProductParent, onDelete),
  );
  partLineCards.set(
    4,
    (cart, line, onDelete) =>
      new BaseProductPackageSettingCard(cartCardHost(cart), line as PackageSettingList, onDelete),
  );
}
