import type { VNodeChild } from 'vue';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ShoppingCartPort } from './shopping_cart_port';

/** A unit entry: one unit of a product mapped to its bill line. */
export type UnitEntry = Map<unknown, { qty?: number | null; [key: string]: unknown }>;

/** What a bill list card uses of its unit controller. */
export interface SelectStandardControllerPort {
  readonly standardList: UnitEntry[];
  /** Its quantity boxes take negative numbers (the keyboard bar then offers the sign). */
  readonly allowNegative?: boolean;
}

/** The unit selection a bill list card stands on; the unit dialog's module registers it. */
export interface SelectStandardPort {
  createSelectController(
    businessType: number,
    cartLines: readonly unknown[],
    row: ProductSelectorDto,
    otherArgs: Record<string, unknown>,
  ): SelectStandardControllerPort;
  /** Opens 选择单位 over the controller; the unit entries, or none when dismissed. */
  showSelectStandardDialog(
    controller: SelectStandardControllerPort,
    cart: ShoppingCartPort,
  ): Promise<UnitEntry[] | undefined>;
  /** The quantity rows under a card, one per unit. */
  renderStandardRows(card: unknown): VNodeChild;
}

let port: SelectStandardPort | undefined;

export function registerSelectStandard(selectStandard: SelectStandardPort): void {
  port = selectStandard;
}

export function selectStandardPort(): SelectStandardPort | undefined {
  return port;
}
