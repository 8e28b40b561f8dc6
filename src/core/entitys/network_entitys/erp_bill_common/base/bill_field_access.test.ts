/*
 * Exercises writing bill records by field name, across lines, headers, save requests and pay
 * lines. Each case brings an accessor, a record factory, a key, a good value and a bad one; a
 * single body then tries the rejected write before the accepted one on the same fresh record.
 */
import { describe, expect, it } from 'vitest';
import { AcceptanceBillSerialDto } from '../../../../network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { AcceptBackBillCreateInput } from '../../../../network_core/bill_services/accept_back_bill/dtos/accept_back_bill_create_input';
import { BuyBillDto } from '../../../../network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BillPaySerialEntity } from './bill_pay_serial_entity';
import { BillFields } from './bill_field_access';

describe('bill fields by name', () => {
  it.each([
    ['a line price', BillFields.line, () => new BuyBillSerialDto(), 'price', 2.5, 'x'],
    [
      'a line gift flag, which takes no null',
      BillFields.line,
      () => new BuyBillSerialDto(),
      'isGiveaway',
      true,
      null,
    ],
    [
      'an acceptance price, which takes no null',
      BillFields.line,
      () => new AcceptanceBillSerialDto(),
      'price',
      3,
      null,
    ],
    [
      'a bill discount, which takes no null',
      BillFields.header,
      () => new BuyBillDto(),
      'discountTotal',
      1,
      null,
    ],
    [
      'a save request warehouse',
      BillFields.saveRequest,
      () => new AcceptBackBillCreateInput(),
      'whsId',
      '2',
      5,
    ],
    ['a pay line amount', BillFields.payLine, () => new BillPaySerialEntity(), 'total', 9, '9'],
  ] as const)('sets %s, and a wrong value fails and leaves it', (_case, access, make, key, good, bad) => {
    const record = make();
    // Read before either write, so it holds the class's own default, and the failed write must
    // leave exactly that behind.
    const before = access.get(record, key as never);
    // The check converts nothing: the text '9' for a numeric pay line amount must throw just as
    // null does for a field that takes none.
    expect(() => access.set(record, key as never, bad)).toThrow(TypeError);
    expect(access.get(record, key as never)).toEqual(before);
    access.set(record, key as never, good);
    expect(access.get(record, key as never)).toBe(good);
  });
});
