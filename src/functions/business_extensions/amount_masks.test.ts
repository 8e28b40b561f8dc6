/*
 * Checks the three text helpers of `amount_masks` against tables of cases. Two of them depend on
 * static state: the price flags on `ErpCommon.token` and the card settings on
 * `RetailCommon.posConfig`. A case therefore sets that state first through `visible` or `posMask`,
 * then calls the helper, and `afterEach` puts fresh objects back. `toStringDigit` reads the token
 * only when it is given an `hType`, so its plain formatting cases need no set-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HidStrEnum } from '../../core/entitys/common_entitys/hid_str_enum';
import { AuthenticateResultModel } from '../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { hiddenString, hideKeyInfoString, toStringDigit } from './amount_masks';
import { ErpCommon } from './erp_common';
import { PosConfig } from './retail_common/pos_records';
import { RetailCommon } from './retail_common/retail_common';

/**
 * Swaps in a whole new token, so no flag survives from an earlier case. It has to run before the
 * helper, which reads `ErpCommon.token` at the moment of the call.
 */
function visible(cost: boolean, whole: boolean, delivery: boolean): void {
  const token = new AuthenticateResultModel();
  token.isVisibleCostPrice = cost;
  token.isVisibleWholePrice = whole;
  token.isVisibleDeliveryPrice = delivery;
  ErpCommon.token = token;
}

function posMask(hide: boolean, count: number): void {
  RetailCommon.posConfig = Object.assign(new PosConfig(), {
    hideMemberCardNumber: hide,
    memberCardHiddenNumber: count,
  });
}

// Both objects are static and outlive a case, so without this a masking setting would carry over
// into the next one.
afterEach(() => {
  ErpCommon.token = new AuthenticateResultModel();
  RetailCommon.posConfig = new PosConfig();
});

describe('hiddenString', () => {
  // The `costorwhole` rows pin that both flags are needed: with cost or whole price alone the
  // amount is still masked.
  it.each([
    [HidStrEnum.none, [false, false, false], '12'],
    [HidStrEnum.whole, [false, true, false], '12'],
    [HidStrEnum.whole, [true, false, true], '***'],
    [HidStrEnum.cost, [true, false, false], '12'],
    [HidStrEnum.cost, [false, true, true], '***'],
    [HidStrEnum.delivery, [false, false, true], '12'],
    [HidStrEnum.delivery, [true, true, false], '***'],
    [HidStrEnum.costorwhole, [true, true, false], '12'],
    [HidStrEnum.costorwhole, [true, false, true], '***'],
    [HidStrEnum.costorwhole, [false, true, true], '***'],
  ] as const)('kind %s with cost/whole/delivery %j shows "%s"', (kind, [cost, whole, delivery], expected) => {
    visible(cost, whole, delivery);
    expect(hiddenString('12', kind)).toBe(expected);
  });
});

describe('hideKeyInfoString', () => {
  // The mask is four asterisks whatever the count: "62220001" with 3 keeps 8 - 3 = 5 characters,
  // giving "62220****". A count of at least the text's length leaves only the mask. With
  // `hideCenter` the count plays no part, and a text of 12 characters comes back whole.
  it.each([
    [true, 8, 'ABCDE', false, '****'],
    [true, 3, '62220001', false, '62220****'],
    [true, 3, 'A', false, 'A'],
    [false, 3, '62220001', false, '62220001'],
    [true, -999, '62220001', false, '62220001'],
    [true, 3, '13812345678', true, '138****5678'],
    [true, 3, '138123456789', true, '138123456789'],
    [false, 3, '13812345678', true, '13812345678'],
  ])('hide %s, count %d: "%s" (centre %s) gives "%s"', (hide, count, text, hideCenter, expected) => {
    posMask(hide, count);
    expect(hideKeyInfoString(text, { hideCenter })).toBe(expected);
  });
});

describe('toStringDigit', () => {
  // A `digit` of 0 still leaves one optional decimal, because the pattern always starts with "0.#"
  // or "0.0"; hence 2.6 stays "2.6". The 1.005 row pins rounding by the written decimal, as the
  // stored double lies slightly below it.
  it.each([
    [undefined, {}, '0'],
    [null, { rEmpty: true }, ''],
    [1.005, {}, '1.01'],
    [2, { digit: 4, reservedZero: true }, '2.0'],
    [2.12345, { digit: 4, reservedZero: true }, '2.1235'],
    [2.6, { digit: 0 }, '2.6'],
    [2.65, { digit: 1 }, '2.7'],
    [0, { reservedZero: true }, '0'],
  ])('%s with %j gives "%s"', (value, options, expected) => {
    expect(toStringDigit(value, options)).toBe(expected);
  });

  it('masks by the amount kind', () => {
    visible(false, true, false);
    expect(toStringDigit(3.5, { hType: HidStrEnum.cost })).toBe('***');
    expect(toStringDigit(3.5, { hType: HidStrEnum.whole })).toBe('3.5');
  });
});
