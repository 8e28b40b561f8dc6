/*
 * Types random figures into the dialog's boxes and checks the single line that comes out, without
 * a bill header around it. The first suite maps the line through the sale or buy line class,
 * parses it with the line part of that kind's save schema, and then recomputes the discounted
 * price. The second suite feeds fixed figures whose products pass a limit and expects the exact
 * refusal. Both follow the same order: select the unit, let a turn pass, fill quantity, price and
 * one discount box, then enterDataHandle.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusalOf, type z } from '../../../../../../../dev-backend/body_schema';
import { erpBillSaveBodies } from '../../../../../../../dev-backend/schemas/erp_bills';
import { roundedTimes } from '../../../../../../common/decimal_helper';
import { fieldLimits } from '../../../../../../common/field_limits';
import { useBillEnvironment } from '../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { BuyBillSerialCreateInput } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_create_input';
import { SaleBillSerialCreateInput } from '../../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { LocalTipThrowException } from '../../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { nextTurn, oneUnitProduct, useTenant } from '../testing/unit_fixtures';
import { entryLine } from './base_select_standard_controller';
import { createSelectController } from './create_select_controller';
import { typeKeys, typedFigure } from '../../../testing/typed_boxes';

// The unit dialog's boxes typed key by key with figures over their own limits: what the
// dialog hands the bill, the save route of its kind keeps, with price, rate and discounted
// price agreeing as the back end works them out; or the dialog refuses it in its own words.

beforeEach(() => {
  vi.useFakeTimers();
  useTenant();
});
afterEach(() => {
  vi.useRealTimers();
  useBillEnvironment(null);
});

/**
 * Takes the schema of one entry out of the bill's billSerial array, so a line can be parsed
 * without a whole bill. The cast relies on the bill schema being an object with an array under
 * that name.
 */
const lineSchema = (billType: number) =>
  (erpBillSaveBodies[billType] as unknown as { shape: { billSerial: { element: z.ZodType } } }).shape
    .billSerial.element;

const kinds = [
  [102, 'sale', SaleBillSerialCreateInput.fromLine],
  [502, 'buy', BuyBillSerialCreateInput.fromLine],
] as const;

describe('what the unit dialog hands a bill, its save route keeps', () => {
  it.each(kinds)('kind %d (%s)', (billType, _name, lineInput) => {
    const schema = lineSchema(billType);
    // More cases than one would write by hand, yet the same ones each time, because the seed is
    // fixed.
    fc.assert(
      fc.property(
        typedFigure(fieldLimits.qty),
        typedFigure(fieldLimits.price),
        fc.constantFrom('txtDiscount', 'txtDiscountPrice', 'txtDiscountTotal'),
        fc.oneof(typedFigure(fieldLimits.discountBox), typedFigure(fieldLimits.price)),
        (qty, price, box, off) => {
          const c = createSelectController(billType, [], oneUnitProduct());
          c.standardSelectChenged(c.iniSelectStandardData);
          nextTurn();
          const typedQty = Number(qty);
          // Only a quantity the box may hold is set, so the cases over the limit come from price
          // and discount here.
          if (Number.isFinite(typedQty) && typedQty >= 0 && typedQty <= fieldLimits.qty.max)
            c.txtInputQty.setValue(typedQty);
          typeKeys(c.txtPrice, price);
          typeKeys(c[box], off);
          try {
            c.enterDataHandle();
          } catch (error) {
            // Refusing is a valid outcome, but only through the dialog's own tip; a stray
            // TypeError must not pass as one.
            expect(error, String(error)).toBeInstanceOf(LocalTipThrowException);
            return;
          }
          const line = entryLine(c.standardDatas[0]!);
          // A plain object with shop and warehouse takes the place of the request, from which the
          // mapper gets them.
          const sent = (lineInput as (l: never, r: object) => { toJson(): unknown })(line as never, {
            shopId: '101',
            whsId: '2',
          }).toJson() as Record<string, number>;
          const parsed = schema.safeParse(sent);
          expect(
            parsed.success,
            parsed.success ? '' : `${refusalOf(parsed.error)} ${JSON.stringify(sent)}`,
          ).toBe(true);
          // Compared exactly, at 6 decimals: a price of 10 at a rate of 0.85 must be sent with
          // 8.5.
          expect(roundedTimes(sent.price!, sent.discount!, 6)).toBe(sent.discountPrice);
        },
      ),
      { numRuns: 200, seed: 93 },
    );
  });
});

// In the first case 541126 × 308 is 166666808, still within the limit, but times 6 it is
// 1000000848. In the second, the rate of 1.01 lifts the price to about 101 million. In the third,
// the plain amount is already too large before a discount.
describe('figures each within their box that make more than a line holds', () => {
  it.each([
    ['541126 at 308 at a rate of 6', 541126, '308', 'txtDiscount', '6', '折后金额不能大于999999999.99'],
    [
      'the largest price at a rate of 1.01',
      1,
      '99999999.999999',
      'txtDiscount',
      '1.01',
      '折后单价不能大于99999999.999999',
    ],
    [
      'the largest quantity at the largest price',
      99999999.999,
      '99999999.999999',
      'txtDiscount',
      '1',
      '金额不能大于999999999.99',
    ],
  ] as const)('%s: the dialog says so and hands nothing over', (_case, qty, price, box, off, refusal) => {
    const c = createSelectController(102, [], oneUnitProduct());
    c.standardSelectChenged(c.iniSelectStandardData);
    nextTurn();
    c.txtInputQty.setValue(qty);
    typeKeys(c.txtPrice, price);
    typeKeys(c[box], off);
    // The call is wrapped in a function so that expect can catch the error; a string argument
    // matches part of the message.
    expect(() => c.enterDataHandle()).toThrow(refusal);
  });
});
