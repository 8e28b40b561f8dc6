import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBillEnvironment } from '../../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ProductSelectorDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import {
  unit,
  useTenant,
} from '../../../../../../business_extensions/business_common/show_dialogs/select_product_standard/testing/unit_fixtures';
import {
  ProductStandardInputController,
  type StandardSubOrAddController,
} from './product_standard_input_controller';
import { cardStandIn } from './testing/standard_input_card_stand_in';

beforeEach(() => {
  vi.useFakeTimers();
  useTenant();
});
// Real timers come back and the bill environment is cleared, so neither carries over into the next
// case.
afterEach(() => {
  vi.useRealTimers();
  useBillEnvironment(null);
});

/**
 * The units are given in `rowIndex` order 3, 1, 2 on purpose of the ordering case: rows left in
 * the given order would fail it.
 */
const threeUnits = () =>
  ProductSelectorDto.fromJson({
    id: 'p3',
    code: 'SP003',
    name: '饼干',
    qty: 100,
    standards: [
      unit('s-case', '箱', 24, { rowIndex: 3, defaultPrice: 48 }),
      unit('s-piece', '个', 1, { rowIndex: 1, defaultPrice: 2 }),
      unit('s-box', '盒', 6, { rowIndex: 2, defaultPrice: 12 }),
    ],
  });

/** Types into a row and leaves it. */
function type(row: StandardSubOrAddController, text: string): void {
  // The quantity is taken over on leaving the field, so the focus must be gained first and lost
  // last.
  row.txtQty.focusNode.reportFocus(true);
  row.txtQty.text = text;
  row.txtQty.notifyTextChanged(text);
  row.txtQty.focusNode.reportFocus(false);
}

function setUp(billType: number) {
  const standIn = cardStandIn(billType, threeUnits());
  const input = new ProductStandardInputController(standIn.card);
  // The names rely on the rows being sorted by `rowIndex`: piece, box, case. The cast gives the
  // array the fixed length that its type lacks.
  const [piece, box, caseRow] = input.controls as [
    StandardSubOrAddController,
    StandardSubOrAddController,
    StandardSubOrAddController,
  ];
  return { ...standIn, input, piece, box, caseRow };
}

describe('unit rows', () => {
  it('one row per unit in rowIndex order, with the conversion hints', () => {
    const { input } = setUp(502);
    expect(input.controls.map((row) => [row.lblName.text.value, row.hint])).toEqual([
      ['个', ''],
      ['盒', '1盒=6个'],
      ['箱', '1箱=24个'],
    ]);
  });

  it('a typed quantity adds a cart line on leaving; plus flies, minus does not', () => {
    const { box, cartLines, flights } = setUp(502);
    type(box, '3');
    // 3 boxes at the default price of 12 make a total of 36.
    expect(
      cartLines.value.map((line) => [line.standardId, line.qty, (line as { total?: number }).total]),
    ).toEqual([['s-box', 3, 36]]);
    box.addButtonClick();
    expect(cartLines.value[0]!.qty).toBe(4);
    box.subButtonClick();
    expect(cartLines.value[0]!.qty).toBe(3);
    expect(flights).toEqual(['盒']);
    // One notice each for typing, plus and minus; only plus added a flight.
    expect(cartLines.notices).toBe(3);
  });

  // Kinds 502 and 102 drop the line at 0, while kind 301 keeps it with quantity 0.
  it.each([
    [502, 0, []],
    [102, 0, []],
    [301, 0, [0]],
  ])('kind %d: setting a row to %d leaves cart quantities %j', (kind, value, left) => {
    const { piece, cartLines } = setUp(kind);
    type(piece, '2');
    type(piece, String(value));
    expect(cartLines.value.map((line) => line.qty)).toEqual(left);
  });

  it('clearing a row on a buy bill puts back 0 and removes the line', () => {
    const { piece, cartLines } = setUp(502);
    type(piece, '2');
    type(piece, '');
    expect([piece.txtQty.text, cartLines.value.length]).toEqual(['0', 0]);
  });

  // The line is removed at 0, so the second minus has to add a new one with -1 rather than change
  // an existing line.
  it('a sale bill goes from 1 through 0 (removed) to -1 (added)', () => {
    const { piece, cartLines } = setUp(102);
    type(piece, '1');
    piece.subButtonClick();
    expect(cartLines.value).toHaveLength(0);
    piece.subButtonClick();
    expect(cartLines.value.map((line) => line.qty)).toEqual([-1]);
  });

  it('a delivery back row of 5 returns 5, all back, none lost', () => {
    const { piece, cartLines } = setUp(903);
    type(piece, '5');
    expect(cartLines.value[0]).toMatchObject({ qty: 5, deliveryBackQty: 5, backQty: 5, loseQty: 0 });
  });

  // The 7 is written straight into the line without a notice. The row must take it over, and the
  // count stays at the 1 from typing.
  it('refresh re-reads the cart without adding anything', () => {
    const { piece, cartLines } = setUp(502);
    type(piece, '2');
    cartLines.value[0]!.qty = 7;
    piece.refreshData();
    expect([piece.qty.value, cartLines.value.length, cartLines.notices]).toEqual([7, 1, 1]);
  });
});
