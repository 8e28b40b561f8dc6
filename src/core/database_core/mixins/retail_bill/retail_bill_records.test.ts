/*
 * Checks that the bill, binding, system-data and statistics records survive the trip between JSON
 * maps, table columns and copies. Most input maps start as the `toJson()` of a new record, so they
 * hold valid defaults, and a case then removes or overrides the one value it is about. The first
 * test runs such maps through `expectReadings`, the second compares column definitions with
 * written keys and defaults, and the third edits a nested log of a copied bill. The helper
 * functions build a fresh map on every call, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../entitys/base_entity/base_entity';
import {
  RetailMemberCardPayLogDto,
  RetailMemberCreditPayLogDto,
  RetailMemberPointPayLogDto,
} from '../../../entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import {
  BaseGiftCardPayLog,
  BaseWriteOffPointsPayLog,
  RetailCouponPayLogDto,
} from '../../../entitys/common_entitys/bill_entities/pay_log_entities/promotion_pay_logs';
import { RetailBillPayDetailDto } from '../../../entitys/common_entitys/bill_entities/retail_bill_pay_detail_dto';
import { RetailVantuPayLogDto } from '../../../entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import { expectReadings, without, type ReadingCase } from '../retail_base_data/testing/record_cases';
import { LocalSystemDataDto } from '../retail_local_system_data/local_system_data_dto';
import { PosInfoEntity } from '../retail_posbind/pos_info_entity';
import { SalesLeaderboardEntity } from '../retail_report/retail_report_records';
import { ChangeShiftBillDto } from '../retail_user_info/change_shift_records';
import { RetailBillMasterDto } from './retail_bill_master_dto';

/**
 * A bill as its table row holds it: the two lists are removed because they have no column, and the
 * flag is the number 1 instead of `true`. Reading this map therefore exercises both the empty-list
 * fallback and the flag conversion. The overrides come after the spread, otherwise the defaults
 * would replace them.
 */
const masterRow = (): JsonMap => {
  const row = new RetailBillMasterDto().toJson();
  delete row.clientBillOrderDetailList;
  delete row.clientBillPayDetailList;
  return { ...row, isFastCash: 1, billNumber: 'N1' };
};
/**
 * Holds no log keys, because a pay line writes a log only when one is set; cases that need a log
 * add it themselves.
 */
const payRow = (): JsonMap => new RetailBillPayDetailDto().toJson();
const cardLog = (): JsonMap => new RetailMemberCardPayLogDto().toJson();
const bindingRow = (): JsonMap => new PosInfoEntity().toJson();

/**
 * The parameter type asks only for `getTableColumns()`, so bills, pay lines and bindings can all
 * be passed without a common base class.
 */
const columns = (record: { getTableColumns(): { columns: readonly string[] } }) =>
  record.getTableColumns().columns.length;

describe('retail bill, binding and totals records', () => {
  // The rules at work: a missing required key throws, a missing optional text reads as null and a
  // missing flag as false. An integer field refuses 1.5, and a real field takes 12 but refuses the
  // text '12'. A broken nested log makes the whole pay line fail. Optionality is set per record:
  // the member card log may lack `memberPayName`, while the credit log may not.
  it('read their maps by the reading rules', () => {
    // An expected map names only the fields to compare, so `{ shiftKey: '' }` says nothing about
    // the other totals. In the shift case the pay-way row is spread from a totals map merely to
    // obtain `shiftKey` and the base entity fields; the pay-way fields are then added by hand.
    const cases: ReadingCase[] = [
      [
        'a master row: flags from 0/1, a null point total',
        RetailBillMasterDto,
        masterRow(),
        {
          isFastCash: true,
          obtainMemberPoint: null,
          clientBillOrderDetailList: [],
          clientBillPayDetailList: [],
        },
      ],
      ['a master row without its state', RetailBillMasterDto, without(masterRow(), 'billState'), 'fails'],
      ['a master with a fractional state', RetailBillMasterDto, { ...masterRow(), billState: 1.5 }, 'fails'],
      [
        'a master whose total is written 12',
        RetailBillMasterDto,
        { ...masterRow(), finalTotal: 12 },
        { finalTotal: 12 },
      ],
      ['a master with a text total', RetailBillMasterDto, { ...masterRow(), finalTotal: '12' }, 'fails'],
      [
        'a pay line row: a flag from 1, no logs',
        RetailBillPayDetailDto,
        { ...payRow(), isCouponPaymentWay: 1 },
        {
          isCouponPaymentWay: true,
          memberCardPayLog: null,
        },
      ],
      [
        'a pay line with a null member log',
        RetailBillPayDetailDto,
        { ...payRow(), memberCardPayLog: null },
        {
          memberCardPayLog: null,
        },
      ],
      [
        'a pay line with a text as member log',
        RetailBillPayDetailDto,
        { ...payRow(), memberCardPayLog: 'x' },
        'fails',
      ],
      [
        'a member log with a null card number',
        RetailMemberCardPayLogDto,
        { ...cardLog(), memberCardId: null },
        {
          memberCardId: null,
        },
      ],
      [
        'a member log without its name',
        RetailMemberCardPayLogDto,
        without(cardLog(), 'memberPayName'),
        { memberPayName: null },
      ],
      [
        'a credit log without its name',
        RetailMemberCreditPayLogDto,
        without(new RetailMemberCreditPayLogDto().toJson(), 'memberPayName'),
        'fails',
      ],
      [
        'an aggregate-pay log without its trade number',
        RetailVantuPayLogDto,
        without(new RetailVantuPayLogDto().toJson(), 'tradeNo'),
        'fails',
      ],
      [
        'a pay line whose aggregate-pay log lacks its pay way',
        RetailBillPayDetailDto,
        { ...payRow(), vantuPayLog: without(new RetailVantuPayLogDto().toJson(), 'vantuPayName') },
        'fails',
      ],
      [
        'a pay line with a coupon log',
        RetailBillPayDetailDto,
        { ...payRow(), couponPayLog: { ...new RetailCouponPayLogDto().toJson(), couponNo: 'Q1' } },
        { memberCardPayLog: null, vantuPayLog: null },
      ],
      [
        'a member log without its pay id',
        RetailMemberCardPayLogDto,
        without(cardLog(), 'memberPayId'),
        'fails',
      ],
      [
        'a coupon log paid 5',
        RetailCouponPayLogDto,
        { ...new RetailCouponPayLogDto().toJson(), amount: 5 },
        {
          amount: 5,
        },
      ],
      [
        'a gift-card log with a fractional mode',
        BaseGiftCardPayLog,
        {
          ...new BaseGiftCardPayLog().toJson(),
          processMode: 1.5,
        },
        'fails',
      ],
      [
        'a write-off log without its order',
        BaseWriteOffPointsPayLog,
        without(new BaseWriteOffPointsPayLog().toJson(), 'orderNo'),
        'fails',
      ],
      [
        'a binding without the download mark',
        PosInfoEntity,
        without(bindingRow(), 'isGetBaseData'),
        {
          isGetBaseData: false,
        },
      ],
      [
        'a binding without its address and pay texts',
        PosInfoEntity,
        without(without(bindingRow(), 'address'), 'payAccount'),
        {
          address: null,
          payAccount: null,
        },
      ],
      ['a binding without its POS code', PosInfoEntity, without(bindingRow(), 'posCode'), 'fails'],
      [
        'a system data row without its key',
        LocalSystemDataDto,
        without(new LocalSystemDataDto().toJson(), 'key'),
        'fails',
      ],
      [
        'shift totals with their pay ways',
        ChangeShiftBillDto,
        {
          ...new ChangeShiftBillDto().toJson(),
          shiftPaymentWays: [
            {
              ...new ChangeShiftBillDto().toJson(),
              paymentWayName: '现金',
              amount: 3,
              orderCount: 0,
              useNum: 0,
              paymentWayType: 0,
            },
          ],
        },
        { shiftKey: '' },
      ],
      [
        'a product statistics row with a null barcode',
        SalesLeaderboardEntity,
        new SalesLeaderboardEntity().toJson(),
        {
          barCode: null,
        },
      ],
    ];
    // Stops at the first failing case, so later rows stay unchecked until that one passes.
    expectReadings(cases);
  });

  // Guards the table layout: a field added to or dropped from one of these records changes a count
  // below, which has to be updated together with the record definition.
  it('make their tables from their keys, lists and logs never columns', () => {
    const bill = new RetailBillMasterDto();
    expect(Object.keys(bill.toJson()).slice(-2)).toEqual([
      'clientBillOrderDetailList',
      'clientBillPayDetailList',
    ]);
    // The bill's 42 columns are 33 fields of the base master, 4 of the master entity and 5 from
    // the shared base group. `toJson()` writes 44 keys because the two lists are added on top.
    expect([columns(bill), Object.keys(bill.toJson()).length]).toEqual([42, 44]);
    // Ids start as the text '0', not as null or an empty string, while the bill number, shift key
    // and time start empty.
    expect(bill).toMatchObject({
      billState: 0,
      huangupRowIndex: 1,
      packagesTotal: 0,
      memberUserId: '0',
      clientPosBindId: '0',
      projectMasterId: '0',
      creatorUserId: '0',
      handlerId: '0',
      billNumber: '',
      clientShiftKey: '',
      creationTime: '',
    });
    // `toContain` compares whole entries, so this passes only when the nullable point total has no
    // default clause after its type.
    expect(bill.getTableColumns().columns).toContain('obtainMemberPoint FLOAT');

    // One log is set so that the next two checks can tell it apart: it appears in the written map
    // but adds no column.
    const pay = Object.assign(new RetailBillPayDetailDto(), { vantuPayLog: new RetailVantuPayLogDto() });
    expect(columns(pay)).toBe(26);
    // The first 26 keys match the 26 columns; whatever follows is a log. Logs left null are not
    // written at all, so a single key remains.
    expect(Object.keys(pay.toJson()).slice(26)).toEqual(['vantuPayLog']);
    expect(new RetailBillPayDetailDto()).toMatchObject({
      paymentWayType: 1,
      paymentWayId: '0',
      rowIndex: 0,
      payDetailId: '',
      memberUserId: null,
      originalPayDetailId: null,
    });
    // Must run before the check below: `payDetailId` is empty on a new line and takes the record's
    // guid only through this call.
    pay.setGUID();
    expect(pay.payDetailId).toBe(pay.guid);

    expect(new RetailCouponPayLogDto().toJson().couponTypeName).toBe('0');
    expect(Object.keys(new RetailVantuPayLogDto().toJson()).slice(-2)).toEqual(['payMode', 'vantuPayName']);
    expect(Object.keys(new RetailMemberPointPayLogDto().toJson()).slice(-5)).toEqual([
      'memberPayId',
      'memberPayName',
      'consumPoint',
      'payPoint',
      'memberCardId',
    ]);
    // A nullable text has the bare type, whereas the numeric `amount` on the next line carries
    // `DEFAULT 0`.
    expect(new RetailMemberCardPayLogDto().getTableColumns().columns).toContain('memberCardId TEXT');
    expect(new RetailCouponPayLogDto().getTableColumns().columns).toContain('amount FLOAT DEFAULT 0');
    // 30 binding fields plus the 5 of the shared base group.
    expect(columns(new PosInfoEntity())).toBe(35);
  });

  it('copy a bill whole and apart from the original', () => {
    // The log sits two levels down, in a pay line inside the bill, so a copy that shared the list,
    // the line or the log would fail below.
    const bill = RetailBillMasterDto.fromJson({
      ...masterRow(),
      clientBillPayDetailList: [{ ...payRow(), memberCardPayLog: cardLog() }],
    });
    const copy = bill.deepCopy();
    // The new log has `payMoney` 0; after 9 is written to the copy, the original must still read
    // 0.
    copy.clientBillPayDetailList[0]!.memberCardPayLog!.payMoney = 9;
    expect(bill.clientBillPayDetailList[0]!.memberCardPayLog!.payMoney).toBe(0);
    // The edited pay line now differs from the original, so the copy's own line is put into the
    // expected map; everything else must equal the original bill.
    expect(copy.toJson()).toEqual({
      ...bill.toJson(),
      clientBillPayDetailList: [copy.clientBillPayDetailList[0]!.toJson()],
    });
  });
});
