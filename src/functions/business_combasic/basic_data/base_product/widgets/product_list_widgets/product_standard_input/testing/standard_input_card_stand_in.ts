/*
 * Lets the unit rows be tested without a real product list card or cart. The rows' controller
 * looks up, removes and announces lines through a plain array, while the selection controller
 * behind the card is the real one. The lists and counters are returned next to the card, so a test
 * can read what the rows did to them.
 */
import type { ProductSelectorDto } from '../../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import {
  entryLine,
  type StandardEntry,
  type StandardLine,
} from '../../../../../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { createSelectController } from '../../../../../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/create_select_controller';
import type { StandardInputCard, StandardInputCartLines } from '../product_standard_input_controller';

/** A cart line list that records what it was told. */
export class CartLinesStandIn implements StandardInputCartLines {
  value: StandardLine[] = [];
  notices = 0;

  lineOfStandard(standardId: string): StandardLine | undefined {
    // The first match wins, so with two lines of one unit the most recent pick is found.
    return this.value.find((line) => line.standardId === standardId);
  }

  remove(line: StandardLine): void {
    // Compares by identity: another line of the same unit stays.
    this.value = this.value.filter((held) => held !== line);
  }

  notify(): void {
    this.notices++;
  }
}

/** A product list card over a plain cart: picks go on top, as the cart inserts new lines. */
export function cardStandIn(billType: number, product: ProductSelectorDto) {
  const cartLines = new CartLinesStandIn();
  const flights: string[] = [];
  const card: StandardInputCard = {
    shoppingCart: { businessType: billType, cartLines },
    serialControl: createSelectController(billType, [], product),
    addStandard2ShoppingCart(entry: StandardEntry) {
      cartLines.value = [entryLine(entry).deepCopy(), ...cartLines.value];
    },
    playAddFlight(row) {
      flights.push(row.standard.standardName);
    },
  };
  return { card, cartLines, flights };
}
