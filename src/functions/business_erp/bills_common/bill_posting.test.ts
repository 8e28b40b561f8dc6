/*
 * Runs the line checks, pay line conversions, saved line copy and stored-bill comparison against
 * small hand-built bills. Line builders make the input for `billLineFailure`, whose result is the
 * toast text or null. That function also reads the serial number setting from the shared
 * `ErpCommon.serverConfig`, so cases that depend on the setting write it before the call and a
 * hook puts it back afterwards. The comparison cases start from one sent bill and change a few
 * keys at a time to make the stored one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BillPaySerialEntity,
  ProjectDto,
} from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { ErpBillPaymentWayModel } from '../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BuyBillSerialDto } from '../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { SettlementModeDto } from '../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ErpCommon } from '../../business_extensions/erp_common';
import {
  paymentWaysOf,
  paySerialOf,
  billLineFailure,
  savedLineCopy,
  type PostingCheckLine,
} from './bill_posting';
import { isSameBill, type ComparableBill } from './bill_save';

/**
 * Read once while the module loads, before a test has written to the setting, so the hook below
 * restores the value the configuration started with.
 */
const manageType = ErpCommon.serverConfig.serialNumberManageType;
afterEach(() => {
  ErpCommon.serverConfig.serialNumberManageType = manageType;
});

/**
 * Carries none of the product flags, so it passes each check. Its use is to push the line under
 * test down, which shows that the row number in a message is the index plus one.
 */
const plain = (name = '可乐'): PostingCheckLine => ({ productInfo: { name } });
/**
 * The basic quantity follows the count of numbers unless given, so a line matches by default.
 * `serialLine('手机', range(19), 20)` is off by one: 19 numbers against a quantity of 20.
 */
const serialLine = (name: string, numbers: string[], qty = numbers.length): PostingCheckLine => ({
  basicStandardQty: qty,
  sequenceNumberArray: numbers,
  productInfo: { name, isEnableSerialNumber: true },
});
/**
 * Both flags are on and both values empty, so a booked bill fails on the batch number first and
 * returns there. Only with a batch number filled in does the date message come up.
 */
const batchLine: PostingCheckLine = {
  batchNo: '',
  productionDate: null,
  productInfo: { name: '牛奶', isBatchNo: true, isShelfLife: true },
};
const all = { batch: true, serial: true };

describe('line checks before a save', () => {
  // Under Strict, a wrong count stops a draft too, while batch and date are skipped for it. In the
  // repeat case 甲 puts A1 among the seen numbers and 乙, two lines later, finds it there, so the
  // text names 乙. A1 twice within one line passes because a line's numbers join the seen ones only
  // after that line has been compared.
  it.each([
    [
      'serial count off under Strict, also for a draft',
      'Strict',
      [serialLine('手机', range(19), 20)],
      true,
      '手机数量与序列号数量不一致',
    ],
    ['serial count off under another setting', 'Loose', [serialLine('手机', range(19), 20)], true, null],
    [
      'a repeat is reported on the later line',
      'Strict',
      [plain(), plain(), serialLine('甲', ['A1']), plain(), serialLine('乙', ['A1'])],
      false,
      '乙有重复的序列号',
    ],
    ['the same number twice within a line', 'Loose', [serialLine('甲', ['A1', 'A1'])], false, null],
    ['a draft with neither batch nor date', 'Strict', [batchLine], true, null],
    [
      'a booked bill without batch and date names the batch only',
      'Strict',
      [batchLine],
      false,
      '第1行，牛奶 批次号不能为空',
    ],
    [
      'a booked bill with a batch but no date',
      'Strict',
      [plain(), { ...batchLine, batchNo: 'B1' }],
      false,
      '第2行，牛奶 日期不能为空',
    ],
  ])('%s', (_case, type, lines, draft, expected) => {
    // Must come before the call: `billLineFailure` reads the setting afresh on each run.
    ErpCommon.serverConfig.serialNumberManageType = type;
    expect(billLineFailure(lines, { draft, ...all })).toBe(expected);
  });

  // Both lines would fail if their checks were on: the first has no batch number, the second has 1
  // serial number for a quantity of 3. The second call leaves out the batch line, because batch
  // checking is on there.
  it('the buy order checks nothing and the acceptance back no serial numbers', () => {
    ErpCommon.serverConfig.serialNumberManageType = 'Strict';
    const lines = [batchLine, serialLine('手机', range(1), 3)];
    expect([
      billLineFailure(lines, { draft: false, batch: false, serial: false }),
      billLineFailure([lines[1]!], { draft: false, batch: true, serial: false }),
    ]).toEqual([null, null]);
  });

  it('stays linear over 500 lines of 10 serial numbers', () => {
    // The index prefix gives each line its own numbers, 5000 different ones in all, so no line
    // stops the loop early and null comes only after the last.
    const lines = Array.from({ length: 500 }, (_, i) => serialLine(`P${i}`, range(10, `${i}-`)));
    expect(billLineFailure(lines, { draft: true, ...all })).toBeNull();
  });
});

describe('settlement ways and pay lines', () => {
  // The way at 0 must stay in the list, and a missing list gives an empty one rather than a
  // failure.
  it('every way is one pay line in order, a way at 0 too; none for no ways', () => {
    const ways = [way('501', '现金', 30), way('502', '银行存款', 0)];
    expect([paySerialOf(ways).map((p) => p.toJson()), paySerialOf(undefined), paySerialOf([])]).toEqual([
      [
        { id: null, projectId: '501', total: 30 },
        { id: null, projectId: '502', total: 0 },
      ],
      [],
      [],
    ]);
  });

  // The code is taken over only when `projectInfo` is an instance of `ProjectDto`, so a plain
  // object with the same fields would give null here. The parent id is '0' for both ways.
  it('a stored pay line becomes a way with its account code when it has one', () => {
    const withInfo = Object.assign(new BillPaySerialEntity(), {
      projectId: '503',
      projectName: '预付账款',
      total: 12.5,
      projectInfo: Object.assign(new ProjectDto(), { code: '0103' }),
    });
    const bare = Object.assign(new BillPaySerialEntity(), {
      projectId: '501',
      projectName: '现金',
      total: 3,
    });
    expect(
      paymentWaysOf([withInfo, bare]).map((w) => [
        w.settlementMode.id,
        w.settlementMode.parId,
        w.settlementMode.code,
        w.settlementMode.name,
        w.payMoney,
      ]),
    ).toEqual([
      ['503', '0', '0103', '预付账款', 12.5],
      ['501', '0', null, '现金', 3],
    ]);
  });
});

describe('the saved bill and the bill sent', () => {
  // Amounts are zeroed on the deep copy alone. The last value checked, 5, is read from the
  // original line and would turn 0 if the copy shared its fields.
  it('a giveaway copy has no amounts while the page line keeps its price', () => {
    const line = Object.assign(new BuyBillSerialDto(), {
      isGiveaway: true,
      price: 5,
      total: 10,
      discountPrice: 5,
      discountTotal: 10,
      shopId: null,
    });
    const copy = savedLineCopy(line, 'S1');
    expect([copy.price, copy.total, copy.discountPrice, copy.discountTotal, copy.shopId, line.price]).toEqual(
      [0, 0, 0, 0, 'S1', 5],
    );
  });

  const sentLine = { productId: '1001', standardId: '100103', qty: 3, price: 10, discount: 1, remark: '' };
  // Plays the request in each case below. The comparison walks the keys of this object, so a key
  // found only in the stored bill, such as `billState`, has no effect on the result.
  const sent: ComparableBill & Record<string, unknown> = {
    id: '0',
    maker: 'u1',
    makeTime: '2026-12-26 10:00:00',
    draft: false,
    companyId: '3001',
    shopId: '0',
    whsId: '1',
    billDate: '2026-12-26',
    billCode: 'CG1',
    handler: '2',
    total: 30,
    discountTotal: 0,
    realTotal: 10,
    unTotal: 20,
    remark: '',
    comment: '',
    billSerial: [sentLine],
    paySerial: [{ projectId: '501', total: 10 }],
  };
  // A true result needs each difference to be one the comparison allows: a bare date against its
  // midnight time, null against an empty text, or a key the back end owns. Each false case changes
  // a value that counts. The additional pay line has an amount of 0 and still makes a difference,
  // because lists of unequal length never match.
  it.each([
    ['the same bill, its date with a time', { billDate: '2026-12-26 00:00:00' }, true],
    [
      'the same bill with what the back end sets itself and empty texts as none',
      { id: '88', makeTime: '2026-12-26 10:00:05', billState: 12, remark: null, comment: null },
      true,
    ],
    ['another discount', { discountTotal: 0.5, unTotal: 19.5 }, false],
    ['another paid amount', { realTotal: 5 }, false],
    ['another remark', { remark: '别的设备' }, false],
    ['another comment', { comment: '备注' }, false],
    ['another handler', { handler: '3' }, false],
    ['another pay account', { paySerial: [{ projectId: '502', total: 10 }] }, false],
    [
      'a pay line more',
      {
        paySerial: [
          { projectId: '501', total: 10 },
          { projectId: '502', total: 0 },
        ],
      },
      false,
    ],
    ['another line discount', { billSerial: [{ ...sentLine, discount: 0.9 }] }, false],
    ['another line remark', { billSerial: [{ ...sentLine, remark: '赠' }] }, false],
    ['another maker', { maker: 'u2' }, false],
    ['another supplier', { companyId: '3002' }, false],
    ['another warehouse', { whsId: '2' }, false],
    ['another date', { billDate: '2026-12-25' }, false],
    ['another total', { total: 30.01 }, false],
    ['another quantity', { billSerial: [{ ...sentLine, qty: 2 }] }, false],
    ['another unit', { billSerial: [{ ...sentLine, standardId: '100101' }] }, false],
    ['a line more', { billSerial: [sentLine, sentLine] }, false],
  ])('%s', (_case, change, expected) => {
    // The order of arguments matters: stored first, sent second. A date may carry a midnight time
    // only on the stored side.
    expect(isSameBill({ ...sent, ...change }, sent)).toBe(expected);
  });
});

/**
 * A function declaration, since the case table above calls it while the tests are still being
 * collected; a const arrow at this place would not be initialised yet. `range(3)` gives SN0, SN1,
 * SN2.
 */
function range(n: number, prefix = 'SN'): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}${i}`);
}

function way(id: string, name: string, payMoney: number): ErpBillPaymentWayModel {
  return new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id, name }), payMoney);
}
