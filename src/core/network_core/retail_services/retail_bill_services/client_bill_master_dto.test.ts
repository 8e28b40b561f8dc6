/*
 * Checks what a freshly built client bill writes as JSON: which keys and in what order, measured
 * against a fresh retail bill, then its two empty lists and a few defaults.
 */
import { describe, expect, it } from 'vitest';
import { RetailBillMasterDto } from '../../../database_core/mixins/retail_bill/retail_bill_master_dto';
import { ClientBillMasterDto } from './client_bill_master_dto';

describe('ClientBillMasterDto', () => {
  it('writes the base and master keys of a new bill and then its two lists, empty', () => {
    const bill = new ClientBillMasterDto();
    const json = bill.toJson();
    const keys = Object.keys(json);
    // The expected keys are cut from this list by position, the first 38 (5 + 33) and the last
    // two, so a key added among those 38 moves the cut.
    const retailKeys = Object.keys(new RetailBillMasterDto().toJson());
    // The master keys without the four of a stored retail bill, then the same two lists.
    expect(keys).toEqual([...retailKeys.slice(0, 5 + 33), ...retailKeys.slice(-2)]);
    expect([json.clientBillOrderDetailList, json.clientBillPayDetailList]).toEqual([[], []]);
    expect(bill).toMatchObject({
      id: '0',
      billNumber: '',
      billType: 0,
      memberUserId: '0',
      clientPosBindId: '0',
      obtainMemberPoint: null,
    });
    expect(bill.tableName).toBe('BillMaster');
  });
});
