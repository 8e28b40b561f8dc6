import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { OFFLINE_TEXT } from '../../../../../core/network_core/network_request_base/network_request_base';
import { DemandGoodsBillAppService } from '../../../../../core/network_core/bill_services/demand_goods_bill/demand_goods_bill_app_service';
import { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { DemandGoodsBillSerialDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { selectorOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import {
  answerSaves,
  cola,
  demand,
  firstWarehouses,
  noodles,
  settle,
  toasts,
  useDemandGoodsStandIns,
  warehouse,
  withLines,
} from '../testing/demand_goods_stand_ins';
import type { DemandGoodsBillController } from './demand_goods_bill_controller';

useDemandGoodsStandIns();

describe('the demand goods bill', () => {
  it('sums quantities only: the bar shows the lines and their quantity and never an amount', async () => {
    const c = await demand();
    const bar = c.bottomBarController;
    // Read before any line exists and again at the end, so an amount set by a change of lines
    // would show up.
    const before = [bar.totalTitle.value, bar.totalValue.value];
    // 10 + 5 gives 15; the second set replaces the first, so 3 + 2.5 gives 5.5 and the count stays
    // at 2.
    withLines(c, [cola(10), noodles(5)]);
    const two = bar.summary.value;
    withLines(c, [cola(3), noodles(2.5)]);
    expect([before, two, bar.summary.value, bar.totalTitle.value, bar.totalValue.value]).toEqual([
      ['', ''],
      '共2种商品，数量15',
      '共2种商品，数量5.5',
      '',
      '',
    ]);
  });

  it('a store switch gives every line the new store and the warehouse becomes its first', async () => {
    const c = await demand();
    withLines(c, [cola(10), noodles(5)]);
    // The answer for store 106 must be in place before setStore asks for that store's first
    // warehouse.
    firstWarehouses.set('106', warehouse('W6', '临安店仓', '106'));
    c.setStore('106', '临安店');
    // The warehouse arrives asynchronously, so the test polls for it before it looks at the lines.
    await vi.waitFor(() => expect(c.iptBillWarehous.value.value?.id).toBe('W6'));
    expect(c.cardControllers.map((card) => card.data.shopId)).toEqual(['106', '106']);
  });

  it('the store picker lists stores only', async () => {
    const c = await demand();
    expect(c.getSelectStorePageInput(c.iptStore).queryInput.agencyAttributeTypes).toEqual([0]);
  });

  // Each row holds a case name, the expected toast and a function that spoils one thing on a page
  // that could otherwise be saved. In the last row the noodles sit at index 1 and
  // missingUnitFailure counts from one, hence 第2行.
  it.each<[string, string, (c: DemandGoodsBillController) => void]>([
    [
      'no number that the number service gives',
      '未能获取单据编号（当前网络不可用，请检查您的网络设置），单据未保存，请稍后重试',
      (c) => {
        // With the number blank the save has to ask for one again, and the text of that refusal
        // appears inside the brackets of the toast.
        c.billCode.codeLabel.text.value = '';
        vi.mocked(BillCodeAppService.prototype.createBillCode).mockRejectedValue(
          new LocalTipThrowException(OFFLINE_TEXT),
        );
      },
    ],
    ['no store', '请选择机构', (c) => (c.iptStore.value.value = undefined)],
    ['no warehouse', '请选择仓库', (c) => (c.iptBillWarehous.value.value = undefined)],
    ['no line', '请先添加明细数据', (c) => withLines(c, [])],
    ['no handler', '请选择经手人', (c) => (c.iptEmployee.value.value = undefined)],
    [
      'a line whose unit its product lacks',
      '第2行，红烧牛肉面 单位不存在',
      (c) => withLines(c, [cola(10), Object.assign(noodles(5), { standardId: 'gone' })]),
    ],
  ])('with %s a save or a draft says "%s" and sends nothing', async (_case, tip, spoil) => {
    const c = await demand();
    // A valid line goes in before the spoiling, so the "no line" case can still empty the list and
    // the other cases fail for their own reason alone.
    withLines(c, [cola(10)]);
    spoil(c);
    const sent = answerSaves();
    // Save and draft run one after the other on the same page: a refusal returns null and leaves
    // the page able to be refused again with the same text.
    const results = [await c.billPosting(false), await c.billPosting(true)];
    expect([results, toasts(), sent.length]).toEqual([[null, null], [tip, tip], 0]);
  });

  it('sends the header and one line per page line, in the keys and order of the request', async () => {
    const c = await demand();
    // Only Date is faked, so real timers keep running while the save is awaited. Month 11 is
    // December, which gives the makeTime 09:30:05 expected below.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 9, 30, 5), toFake: ['Date'] });
    c.iptSelectDate.value.value = '2026-12-27';
    c.txtComment.text = '周末补货';
    c.txtRemark.text = '';
    // The newest line is on top.
    withLines(c, [noodles(5), cola(10)]);
    const sent = answerSaves();
    await c.billPosting(false);
    // Strict equality also fails on an extra key that holds undefined. The lines keep the page's
    // order, newest first. Each basicStandardQty is the quantity times the unit's relation: 5 × 12
    // = 60 for the noodles and 10 × 24 = 240 for the cola.
    expect(sent[0]!.toJson()).toStrictEqual({
      id: '0',
      shopId: '105',
      whsId: 'W5',
      billCode: 'YH1',
      billDate: '2026-12-27',
      handler: 'u7',
      maker: 'u7',
      makeTime: '2026-12-27 09:30:05',
      draft: false,
      remark: '',
      comment: '周末补货',
      isConfirmZeroPriceControl: true,
      billSerial: [
        {
          id: null,
          shopId: '105',
          productId: '1002',
          standardId: 'x',
          qty: 5,
          isBasicStandardId: false,
          basicStandardQty: 60,
          remark: null,
        },
        {
          id: null,
          shopId: '105',
          productId: '1001',
          standardId: 'x',
          qty: 10,
          isBasicStandardId: false,
          basicStandardQty: 240,
          remark: null,
        },
      ],
    });
  });

  it('the stored bill keeps the page lines in place of its own, their quantity total and the page header', async () => {
    const c = await demand();
    const lines = [cola(10), noodles(5)];
    withLines(c, lines);
    c.txtComment.text = '周末补货';
    answerSaves();
    const saved = await c.billPosting(false);
    expect(saved).toBe(c.billData);
    // Lines are compared by identity, which shows that the page's own objects replaced those of
    // the reply; joining both sets would give more than 2. The quantity is 10 + 5 = 15, and the
    // comment typed before the save is blank on the page afterwards.
    expect([
      saved!.id,
      saved!.billSerial!.length,
      saved!.billSerial!.every((line, i) => line === lines[i]),
      saved!.billSerial!.map((line) => line.shopId),
      saved!.qty,
      [saved!.shopId, saved!.storeName, saved!.whsId, saved!.whsName],
      [saved!.handler, saved!.handlerName, saved!.handlerPhone],
      c.txtComment.text,
    ]).toEqual([
      '77',
      2,
      true,
      ['105', '105'],
      15,
      ['105', '富阳店', 'W5', '富阳店仓'],
      ['u7', '钱七', '13800000007'],
      '',
    ]);
  });

  it('a second save of the stored bill updates it under its id', async () => {
    const c = await demand();
    withLines(c, [cola(10)]);
    const sent = answerSaves();
    // The new bill has id '0', so this draft is created. The reply brings id 77, which the next
    // request carries, and that sends it to update instead of create.
    await c.billPosting(true);
    await c.billPosting(false);
    const create = vi.mocked(DemandGoodsBillAppService.prototype.create);
    const update = vi.mocked(DemandGoodsBillAppService.prototype.update);
    expect([create.mock.calls.length, update.mock.calls.length, sent.map((r) => [r.id, r.draft])]).toEqual([
      1,
      1,
      [
        ['0', true],
        ['77', false],
      ],
    ]);
  });

  it('shows a stored bill: header, lines with their stock, and keeps the header for "继续新增"', async () => {
    const stored = Object.assign(new DemandGoodsBillDto(), {
      id: '88',
      billCode: 'YH9',
      billDate: '2026-12-20 00:00:00',
      shopId: '105',
      storeName: '富阳店',
      whsId: 'W5',
      whsName: '富阳店仓',
      handler: 'u7',
      handlerName: '钱七',
      comment: null,
      remark: '下午送',
      billSerial: [Object.assign(cola(10), { basicStockQty: 48 })],
    });
    // Must be set before the page opens, because a string argument makes the constructor fetch the
    // bill at once.
    vi.spyOn(DemandGoodsBillAppService.prototype, 'getAsync').mockResolvedValue(stored);
    const c = await demand({ header: false, argument: '88' });
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    // A function, since the same fields are read twice: once as opened and once after the new bill
    // has begun.
    const shownBill = () => [
      c.billCode.code,
      c.iptSelectDate.value.value,
      c.iptStore.value.value?.storeId,
      c.iptBillWarehous.value.value?.name,
      c.iptEmployee.value.value?.name,
      c.txtRemark.text,
      c.cardControllers.map((card) => [card.data.qty, card.data.productInfo.qty]),
    ];
    const opened = shownBill();
    c.createNewBillData();
    await settle();
    // The stored date loses its time part, and the stock of 48 reaches the product's qty. After
    // "继续新增" the store, warehouse and handler stay, while id, number, remark and lines start anew;
    // the date is taken from the page because it depends on the day of the run.
    expect([opened, c.billData.id, shownBill()]).toEqual([
      ['YH9', '2026-12-20', '105', '富阳店仓', '钱七', '下午送', [[10, 48]]],
      '0',
      ['YH1', c.iptSelectDate.value.value, '105', '富阳店仓', '钱七', '', []],
    ]);
  });

  it('a new line of a picked unit asks for one of it, for no store until it is saved', async () => {
    const c = await demand();
    const product = selectorOf(cola(1).productInfo);
    // The line must carry the id of the unit passed in, here 'x'. Its quantity of 1 comes from
    // iniQty, and its store stays '0' because createBillSerial is not given one.
    const line = c.createBillSerial(product, product.standards[1]!);
    expect([line instanceof DemandGoodsBillSerialDto, line.qty, line.shopId, line.standardId]).toEqual([
      true,
      1,
      '0',
      'x',
    ]);
  });

  it('under independent users a new bill keeps its handler', async () => {
    const c = await demand();
    // Set before createNewBillData, which runs initEmployee. The handler chosen next differs from
    // the 钱七 of the other tests, so a reset to that user would be noticed.
    ErpCommon.serverConfig.enableIndependentUser = true;
    c.setEmployee('e2', '王五');
    c.createNewBillData();
    await nextTick();
    expect(c.iptEmployee.value.value?.name).toBe('王五');
  });
});
