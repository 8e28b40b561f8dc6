/*
 * Checks how a store's acceptance of a delivery is loaded, edited, scanned and saved. Each test
 * opens a real controller on a stored bill through a fake service that records the update
 * requests, then drives steppers, scans, dialogs or posting. Results are read from the line cards,
 * the summary, the collected messages and the recorded requests. Messages and controllers live in
 * shared variables, which the hooks reset or dispose of around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { DeliveryCheckBillDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import type { DeliveryCheckBillUpdateInput } from '../../../../../core/network_core/bill_services/delivery_check_bill/inputs/delivery_check_bill_update_input';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import { scanDialogs } from '../../../../business_extensions/business_common/mixins/product_selector_scan';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { useSession } from '../../../reports_comprehensive/bill_center_report/testing/bill_center_fixtures';
import { storedCheck } from '../testing/delivery_check_fixtures';
import { DeliveryCheckBillController, deliveryCheckDialogs } from './delivery_check_bill_controller';

/**
 * The placeholder date of a bill that was never revised. The first group shows that null is
 * treated the same way.
 */
const unset = '0001-01-01 00:00:00';
/**
 * A bottle and a case of six, with a barcode each. Lines use the case unless told otherwise, so
 * 6902 finds such a line and 6901 does not.
 */
const cola = productOf('可口可乐', { code: 'KL01' }, [
  unitOf('g', '瓶', 1, ['6901']),
  unitOf('x', '箱', 6, ['6902']),
]);
const noodles = productOf('红烧牛肉面', { id: 'p2', code: 'MS01' }, [unitOf('b', '包')]);

/**
 * The id joins unit and product, so two lines of one product in different units stay apart. Price
 * is 3 unless the fields replace it. Naming a unit the product lacks builds a line whose unit is
 * gone, which a save test relies on.
 */
function checkLine(fields: Partial<DeliveryCheckBillSerialDto>, product = cola, unit = 'x') {
  return lineOf(
    DeliveryCheckBillSerialDto,
    unit,
    { id: `l${unit}${product.id}`, price: 3, ...fields },
    product,
  );
}

const bill = storedCheck;

let messages: string[];
const made: DeliveryCheckBillController[] = [];

/**
 * Opens a controller and waits until its bill has loaded. The id passed in is fixed, while the
 * stored bill may carry another, as the test for an unloaded check needs.
 */
async function open(stored: DeliveryCheckBillDto) {
  const sent: DeliveryCheckBillUpdateInput[] = [];
  const service = {
    getAsync: vi.fn(async () => stored),
    update: vi.fn(async (input: DeliveryCheckBillUpdateInput) => {
      sent.push(input);
      // The reply holds just an id and the comment, so lines or names found in a posting's result
      // must have been filled in from the page.
      return Object.assign(new DeliveryCheckBillDto(), { id: 'B1', comment: input.comment });
    }),
  };
  const c = new DeliveryCheckBillController('B1', service);
  made.push(c);
  await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
  return { c, sent, service };
}

beforeEach(() => {
  messages = [];
  useSession({ storeId: '105' });
  Object.assign(ErpCommon.token, { userId: 'u1', isVisibleDeliveryPrice: true });
  BaseFunctionController.columnConfigLoader = async () => [];
  // Messages are collected in order instead of shown, and loading work runs at once without a
  // dialog.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  AppSetting.infraredRayScanUpdateQty = false;
});

afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step, so none is disposed of
  // twice.
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  AppSetting.infraredRayScanUpdateQty = false;
});

describe('opening a check bill', () => {
  // A bill never saved starts with everything delivered accepted: 0 of 10 becomes 10, and the
  // summary reads 15. Once a revise time exists, a 0 is the clerk's own entry and stays, so the
  // summary reads 5.
  it.each([
    ['never saved', unset, [10, 5]],
    ['never saved, unset as null', null, [10, 5]],
    ['a saved draft keeps its 0', '2026-12-27 10:00:00', [0, 5]],
  ] as const)('%s: accepted %j', async (_case, reviseTime, accepted) => {
    const { c } = await open(
      bill(
        [
          checkLine({ deliveryQty: 10, checkedQty: 0 }),
          checkLine({ deliveryQty: 5, checkedQty: 5 }, noodles, 'b'),
        ],
        { reviseTime },
      ),
    );
    expect(c.cardControllers.map((card) => card.data.checkedQty)).toEqual(accepted);
    expect(c.bottomBarController.summary.value).toBe(`已验收数量${accepted[0]! + accepted[1]!}`);
  });

  it('fixes the header: both stores and warehouses cannot be tapped', async () => {
    const { c } = await open(bill([checkLine({ deliveryQty: 1, checkedQty: 1 })]));
    expect([c.iptStore, c.iptBillWarehous, c.iptFromStore, c.iptFromWhs].map((s) => s.enabled.value)).toEqual(
      [false, false, false, false],
    );
    expect(c.iptFromStore.value.value?.name).toBe('城东配送中心');
    expect(c.iptEmployee.value.value?.name).toBe('钱七');
  });

  it('the stepper stops at what was delivered, and an emptied stepper accepts 0', async () => {
    const { c } = await open(bill([checkLine({ deliveryQty: 10, checkedQty: 4 })]));
    const card = c.cardControllers[0]!;
    // 12 is above the 10 delivered, so both the line and the text in the box fall back to 10.
    card.txtInputQty.qty.value = 12;
    expect(card.data.checkedQty).toBe(10);
    expect(card.txtInputQty.txtQty.text).toBe('10');
    // An emptied stepper must not keep the old figure: quantity and total become 0 and the summary
    // follows.
    card.txtInputQty.qty.value = undefined;
    expect(card.data.checkedQty).toBe(0);
    expect(card.data.total).toBe(0);
    expect(c.bottomBarController.summary.value).toBe('已验收数量0');
  });
});

describe('scanning', () => {
  // A function, so each test gets new line objects; scanning changes the accepted quantities in
  // place. 9 of 10 leaves room for exactly one more on the first line.
  const lines = () => [
    checkLine({ deliveryQty: 10, checkedQty: 9, sequenceNumberArray: ['SN-A'] }),
    checkLine({ deliveryQty: 3, checkedQty: 1 }, noodles, 'b'),
  ];

  it.each([
    ['the code', 'KL01', 0],
    ['the name', '红烧牛肉面', 1],
    ["the line unit's barcode", '6902', 0],
    ['a delivered serial number', 'SN-A', 0],
  ])('%s counts its line one more', async (_case, code, index) => {
    // The revise time marks the bill as saved, so loading keeps the given 9 and 1 and a scan still
    // has room to count.
    const { c } = await open(bill(lines(), { reviseTime: '2026-12-27 10:00:00' }));
    const before = c.cardControllers[index]!.data.checkedQty;
    await c.scanCode(code);
    expect(c.cardControllers[index]!.data.checkedQty).toBe(before + 1);
    expect(messages).toEqual([]);
  });

  it("another unit's barcode, or nothing, finds no line", async () => {
    const { c } = await open(bill(lines()));
    // 6901 belongs to the bottle, but the cola line is in cases, so the scan is answered like an
    // unknown code.
    await c.scanCode('6901');
    await c.scanCode('X');
    expect(messages).toEqual(['没有找到6901关键字商品', '没有找到X关键字商品']);
  });

  it('stops at the delivered quantity with the product name', async () => {
    const { c } = await open(bill(lines(), { reviseTime: '2026-12-27 10:00:00' }));
    // The first scan takes the line from 9 to 10. The second would pass the delivered quantity, so
    // it changes nothing and names the product.
    await c.scanCode('KL01');
    await c.scanCode('KL01');
    expect(c.cardControllers[0]!.data.checkedQty).toBe(10);
    expect(messages).toEqual(['可口可乐，不能超过验收数量']);
  });

  it('with the quantity dialog on, 3 replaces the quantity and 0 or a closed dialog does nothing', async () => {
    AppSetting.infraredRayScanUpdateQty = true;
    const ask = vi.spyOn(scanDialogs, 'updateQty');
    const { c } = await open(bill(lines(), { reviseTime: '2026-12-27 10:00:00' }));
    // The answer replaces the 9 and is not added to it: 3 at a price of 3 gives a total of 9.
    ask.mockResolvedValueOnce(3);
    await c.scanCode('KL01');
    expect(c.cardControllers[0]!.data.checkedQty).toBe(3);
    expect(c.cardControllers[0]!.data.total).toBe(9);
    // Neither a 0 nor a closed dialog may leave a message; the single message expected at the end
    // comes from the 11, which exceeds the 10 delivered.
    for (const answer of [0, undefined]) {
      ask.mockResolvedValueOnce(answer);
      await c.scanCode('KL01');
    }
    expect(c.cardControllers[0]!.data.checkedQty).toBe(3);
    ask.mockResolvedValueOnce(11);
    await c.scanCode('KL01');
    expect(c.cardControllers[0]!.data.checkedQty).toBe(3);
    expect(messages).toEqual(['可口可乐，不能超过验收数量']);
  });

  it('two units of one code ask which; the chosen unit is counted, an absent one changes nothing', async () => {
    const chooser = vi.spyOn(scanDialogs, 'chooseUnit');
    const { c } = await open(
      bill(
        [
          checkLine({ deliveryQty: 2, checkedQty: 0 }),
          checkLine({ deliveryQty: 12, checkedQty: 0 }, cola, 'g'),
        ],
        { reviseTime: '2026-12-27 10:00:00' },
      ),
    );
    // Both lines share the code KL01, so the code alone cannot decide. The second unit is the
    // case, and only the case line goes up to 1.
    chooser.mockResolvedValueOnce(Object.assign(cola.standards[1]!, {}) as never);
    await c.scanCode('KL01');
    expect(c.cardControllers.map((card) => card.data.checkedQty)).toEqual([1, 0]);
    // A unit that no line has, and a closed chooser, both leave the quantities as they were. The
    // three calls show that the question is asked again on each scan.
    chooser.mockResolvedValueOnce({ standardId: 'none' } as never);
    await c.scanCode('KL01');
    chooser.mockResolvedValueOnce(undefined);
    await c.scanCode('KL01');
    expect(c.cardControllers.map((card) => card.data.checkedQty)).toEqual([1, 0]);
    expect(chooser).toHaveBeenCalledTimes(3);
  });
});

describe('saving', () => {
  it('books only with the delivery price right; a draft needs none', async () => {
    const { c, sent } = await open(bill([checkLine({ deliveryQty: 2, checkedQty: 2 })]));
    // The right is taken away after loading, so the refusal shows it is read at the time of
    // posting. A refused posting returns null and sends nothing, while a draft still goes through.
    ErpCommon.token.isVisibleDeliveryPrice = false;
    expect(await c.billPosting(false)).toBeNull();
    expect(messages).toEqual(['暂无配送价权限，记账失败']);
    expect(sent).toEqual([]);
    expect(await c.billPosting(true)).not.toBeNull();
    expect(sent.map((r) => r.draft)).toEqual([true]);
  });

  it('a line whose unit is gone stops the save before anything is sent', async () => {
    // The second line's unit does not exist on its product. The message counts lines from 1, and
    // even a draft is stopped.
    const { c, sent } = await open(
      bill([
        checkLine({ deliveryQty: 2, checkedQty: 2 }),
        checkLine({ deliveryQty: 1, checkedQty: 1 }, noodles, 'gone'),
      ]),
    );
    expect(await c.billPosting(true)).toBeNull();
    expect(messages).toEqual(['第2行，红烧牛肉面 单位不存在']);
    expect(sent).toEqual([]);
  });

  it('Strict serials: accepted serials must match the basic accepted quantity when booking only', async () => {
    ErpCommon.serverConfig.serialNumberManageType = 'Strict';
    const serial = productOf('手机', { isEnableSerialNumber: true }, [unitOf('h', '盒', 6)]);
    // Two boxes of 6 make 12 basic units, but there are 11 serial numbers, so booking under Strict
    // fails. A draft passes with the same mismatch, and so does booking under NonStrict, which
    // makes two requests.
    const sns = Array.from({ length: 11 }, (_, i) => `S${i}`);
    const { c, sent } = await open(
      bill([checkLine({ deliveryQty: 2, checkedQty: 2, checkedSequenceNumberArray: sns }, serial, 'h')]),
    );
    expect(await c.billPosting(false)).toBeNull();
    expect(messages).toEqual(['手机数量与序列号数量不一致']);
    expect(await c.billPosting(true)).not.toBeNull();
    ErpCommon.serverConfig.serialNumberManageType = 'NonStrict';
    expect(await c.billPosting(false)).not.toBeNull();
    expect(sent.length).toBe(2);
  });

  it('sends the update with the bill header and basic quantities, and gives back the page lines', async () => {
    // A case holds 6, so 8 accepted give 48 basic units and 10 delivered give 60. The total
    // follows the accepted quantity: 8 at 3 is 24, not 30.
    const { c, sent } = await open(bill([checkLine({ deliveryQty: 10, checkedQty: 8, rowIndex: 1 })]));
    c.txtComment.text = '到货';
    const reply = await c.billPosting(false);
    const request = sent[0]!.toJson() as Record<string, unknown>;
    expect(request).toMatchObject({
      id: 'B1',
      maker: 'u1',
      handler: 'u1',
      billCode: 'PSYS1',
      billDate: '2026-12-27',
      billTime: '2026-12-27 09:00:00',
      comment: '到货',
      draft: false,
      fromBillId: 'D1',
      fromShopId: '201',
      toShopId: '105',
      toWhsId: 'w105',
      fromWhsId: 'w201',
    });
    expect((request.billSerial as Record<string, unknown>[])[0]).toMatchObject({
      id: '0',
      checkedQty: 8,
      basicStandardCheckedQty: 48,
      deliveryQty: 10,
      basicStandardDeliveryQty: 60,
      total: 24,
      rowIndex: 1,
    });
    // The fake reply contains no lines or names, so these values prove that the posting result is
    // completed with the page's own data.
    expect(reply?.billSerial).toEqual([c.cardControllers[0]!.data]);
    expect(reply?.fromShopName).toBe('城东配送中心');
    expect(reply?.handlerName).toBe('钱七');
  });

  it('a check not yet loaded sends nothing and says so', async () => {
    // A stored id of '0' counts as a bill that is not loaded, so even a draft is refused before
    // the service is called.
    const { c, sent } = await open(bill([checkLine({ deliveryQty: 1, checkedQty: 1 })], { id: '0' }));
    expect(await c.billPosting(true)).toBeNull();
    expect(messages).toEqual(['单据尚未加载，无法保存']);
    expect(sent).toEqual([]);
  });

  it('an update whose answer was lost is sent again as an update, the same request', async () => {
    const { c, sent, service } = await open(bill([checkLine({ deliveryQty: 2, checkedQty: 2 })]));
    // The request is recorded before the error is thrown, as if the server had received it and
    // only the answer was lost. The override lasts for one call; the retry reaches the normal
    // fake.
    service.update.mockImplementationOnce(async (input) => {
      sent.push(input);
      throw new Error('网络连接异常，请检查网络环境或重试');
    });
    await expect(c.billPosting(false)).rejects.toThrow('网络连接异常');
    expect(c.billData.id).toBe('B1');
    expect(await c.billPosting(false)).not.toBeNull();
    // The three time fields may differ between attempts and are levelled to 0; everything else
    // must be equal, so a repeat describes the same update.
    const [first, second] = sent.map((r) => ({ ...r.toJson(), makeTime: 0, reviseTime: 0, postTime: 0 }));
    expect([sent.length, second]).toEqual([2, first]);
  });

  it('asks for the centre and the handler before saving', async () => {
    const { c, sent } = await open(bill([checkLine({ deliveryQty: 1, checkedQty: 1 })]));
    // One field is missing at a time: the centre is cleared and then restored before the handler
    // is cleared, so each message has a single cause. Drafts need both as well.
    c.iptFromStore.value.value = undefined;
    expect(await c.billPosting(true)).toBeNull();
    c.setStore('201', '城东配送中心', { control: c.iptFromStore });
    c.iptEmployee.value.value = undefined;
    expect(await c.billPosting(true)).toBeNull();
    expect(messages).toEqual(['请选择配送中心', '请选择经手人']);
    expect(sent).toEqual([]);
  });
});

describe('a card tap', () => {
  it('opens the remark for a plain product and the line dialog for a serial one', async () => {
    const serial = productOf('手机', { id: 'p3', isEnableSerialNumber: true }, [unitOf('h', '盒')]);
    const remark = vi.spyOn(deliveryCheckDialogs, 'remark').mockResolvedValue('破损一箱');
    const lineDialog = vi.spyOn(deliveryCheckDialogs, 'line').mockImplementation(async (line) => {
      line.checkedQty = 0;
      return true;
    });
    const { c } = await open(
      bill([
        checkLine({ deliveryQty: 2, checkedQty: 2 }),
        checkLine({ deliveryQty: 1, checkedQty: 1 }, serial, 'h'),
      ]),
    );
    // The plain product goes to the remark dialog and the serial one to the line dialog; one call
    // to each shows that no tap opens both.
    await c.lineTap(c.cardControllers[0]!);
    expect(c.cardControllers[0]!.data.remark).toBe('破损一箱');
    await c.lineTap(c.cardControllers[1]!);
    expect(lineDialog).toHaveBeenCalledTimes(1);
    expect(remark).toHaveBeenCalledTimes(1);
    expect(c.cardControllers[1]!.txtInputQty.txtQty.text).toBe('0');
    expect(c.bottomBarController.summary.value).toBe('已验收数量2');
  });
});
