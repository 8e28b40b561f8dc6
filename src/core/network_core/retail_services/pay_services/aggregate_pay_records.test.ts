/*
 * Pins the JSON of the aggregate pay requests and the reading of their answer. The requests must
 * carry a fixed set of keys, while the answer is lenient about info and data but strict about
 * statusCode and success.
 */
import { describe, expect, it } from 'vitest';
import { AggregatePayDto } from './dtos/aggregate_pay_dto';
import { AggregatePayInput, AggregatePayQueryInput } from './inputs/aggregate_pay_input';

describe('aggregate pay records', () => {
  it('a pay request always carries empty instalments and an empty extension', () => {
    // The key order is seen on the wire in the aggregate pay page's tests.
    const json = new AggregatePayInput({ billNumber: 'B1', payNumber: '1345', payMoney: 10 }).toJson();
    // Fields not passed to the constructor keep their defaults, such as the account "0".
    expect(json).toEqual({
      payAccountId: '0',
      billNumber: 'B1',
      payNumber: '1345',
      payMoney: 10,
      stagesNumber: '',
      longitude: '',
      latitude: '',
      extend: {},
    });
  });

  it('a query carries exactly the account, the order number and the pay code', () => {
    const query = new AggregatePayQueryInput({ payAccountId: '7', billNumber: 'B1', payNumber: '1345' });
    // Comparing entries instead of objects also fixes the key order, with the base class's two
    // keys first.
    expect(Object.entries(query.toJson())).toEqual([
      ['payAccountId', '7'],
      ['billNumber', 'B1'],
      ['payNumber', '1345'],
    ]);
  });

  it.each([
    ['a missing info reads as empty', { statusCode: '0', success: true }, { info: '', data: undefined }],
    ['a null info reads as empty', { statusCode: '0', info: null, success: false }, { info: '' }],
    [
      'a paid answer keeps its data',
      { statusCode: '0', info: 'ok', success: true, data: { trade_no: 'T1', pay_type: '1' } },
      { info: 'ok', data: { trade_no: 'T1', pay_type: '1' } },
    ],
    [
      'data as JSON text stays text',
      { statusCode: '0', success: true, data: '{"a":1}' },
      { data: '{"a":1}' },
    ],
  ])('%s', (_case, json, expected) => {
    // Only the listed fields are compared. Data is passed on as it came, so JSON text isn't parsed
    // here.
    expect(AggregatePayDto.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['no statusCode', { success: true }],
    ['a numeric statusCode', { statusCode: 0, success: true }],
    ['a text success', { statusCode: '0', success: 'true' }],
  ])('a result with %s fails the reading', (_case, json) => {
    // Nothing is converted: the number 0 is no substitute for the text "0", nor the text "true"
    // for a boolean.
    expect(() => AggregatePayDto.fromJson(json)).toThrow(TypeError);
  });
});
