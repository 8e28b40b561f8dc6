/*
 * Checks which values decide that a stored bill is the one a save sent. The first group reduces
 * one sent header and line with distributionSentBill and compares it through isSameBill with
 * variants of the stored bill. The second test looks at the reduced object itself.
 */
import { describe, expect, it } from 'vitest';
import { isSameBill } from '../bills_common/bill_save';
import { distributionSentBill } from './distribution_saved_identity';

// A delivery as sent (its maker's name empty) and as the back end stores it.
const header = {
  maker: '1',
  makerName: null,
  billCode: 'PS1',
  billDate: '2026-12-27',
  draft: false,
  fromShopId: '201',
  fromWhsId: '9',
  toShopId: '105',
  toWhsId: '7',
};
const line = { id: '0', productId: '1001', standardId: '100103', qty: 1, price: 43.2, remark: null };
/**
 * Spreads the sent header and line, so each failing case below departs from a bill that otherwise
 * matches. The line id and remark differ from those sent, yet the bill still counts as the same.
 */
const stored = {
  ...header,
  id: 'S1',
  makerName: '系统管理员',
  billState: 12,
  billSerial: [{ ...line, id: 'S1-1', remark: '' }],
};

describe('what identifies a stored distribution bill', () => {
  it.each<[string, object, boolean]>([
    ['the bill as stored, with its own names and line ids', stored, true],
    ['another centre warehouse', { ...stored, fromWhsId: '1' }, false],
    ['another maker', { ...stored, maker: '2' }, false],
    ['another quantity', { ...stored, billSerial: [{ ...line, qty: 2 }] }, false],
    ['another price', { ...stored, billSerial: [{ ...line, price: 48 }] }, false],
    ['one line more', { ...stored, billSerial: [line, line] }, false],
  ])('%s', (_name, bill, same) => {
    expect(isSameBill(bill, distributionSentBill(header, [line]))).toBe(same);
  });

  it('names only the sides a kind has, and no price where its lines carry none', () => {
    const sent = distributionSentBill({ shopId: '105', whsId: '7' }, [
      { productId: 'p', standardId: 'u', qty: 3 },
    ]);
    // Keys come in insertion order: the five fixed ones, present even when undefined, then the
    // sides the header defines.
    expect(Object.keys(sent)).toEqual([
      'maker',
      'billCode',
      'billDate',
      'draft',
      'billSerial',
      'shopId',
      'whsId',
    ]);
    expect(sent.billSerial).toEqual([{ productId: 'p', standardId: 'u', qty: 3 }]);
  });
});
