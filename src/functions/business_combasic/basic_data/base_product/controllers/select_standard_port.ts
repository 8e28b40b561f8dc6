import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type {
  BaseSelectStandardController,
  StandardEntry,
  StandardLine,
} from '../../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import type { ShoppingCartPort } from './shopping_cart_port';

/** A unit entry: one unit of a product mapped to its bill line. */
export type UnitEntry = StandardEntry;

/** What a bill list card uses of its unit controller. */
export type SelectStandardControllerPort = BaseSelectStandardController;

/** The unit selection a bill list card stands on; the unit dialog's module registers it at start-up. */
export interface SelectStandardPort {
  createSelectController(
    businessType: number,
    cartLines: readonly StandardLine[],
    row: ProductSelectorDto,
    otherArgs: Record<string, unknown>,
  ): SelectStandardControllerPort;
  /** Opens 选择单位 over the controller; the unit entries, or none when dismissed. */
  showSelectStandardDialog(
    controller: SelectStandardControllerPort,
    cart: ShoppingCartPort,
  ): Promise<UnitEntry[] | undefined>;
  /** Builds 选择单位 over a throwaway controller off the screen, so that its first opening runs compiled code. */
  warmUpSelectStandardDialog(controller: SelectStandardControllerPort, cart: ShoppingCartPort): void;
}

let port: SelectStandardPort | undefined;

export function registerSelectStandard(selectStandard: SelectStandardPort): void {
  port = selectStandard;
}

export function selectStandardPort(): SelectStandardPort | undefined {
  return port;
}
