/*
 * Tests the delivery return bill's controller against faked services: what each role may edit,
 * taking over a delivery's lines, the limits of a line, and the checks and result of a save. A
 * test picks a role, builds a bill with bill(), fills it by hand or through the faked delivery
 * page, then looks at the cards, the collected messages and the collected requests. The role has
 * to be set before the bill is built. Shared state such as the current store and the server
 * configuration is captured once at load and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { DeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { DeliveryBackBillAppService } from '../../../../../core/network_core/bill_services/delivery_back_bill/delivery_back_bill_app_service';
import { DeliveryBackBillDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_dto';
import { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { DeliveryBackFromBillExtendInfo } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_from_bill_extend_info';
import type { DeliveryBackCreateOrUpdateInput } from '../../../../../core/network_core/bill_services/delivery_back_bill/inputs/delivery_back_create_or_update_input';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { GoodsStockAppService } from '../../../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import { MainGoodsStockDto } from '../../../../../core/network_core/common_services/goods_stock/dtos/main_goods_stock_dto';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  clearLinesQuestion,
  DeliveryBackBillController,
  noSplitTip,
  splitSumTip,
  transferStateTip,
} from './delivery_back_bill_controller';

let messages: string[];
let sent: DeliveryBackCreateOrUpdateInput[];
const made: DeliveryBackBillController[] = [];
/**
 * A copy, because tests change fields of the shared object in place; the store below is replaced
 * as a whole, so keeping its reference is enough.
 */
const serverConfig = { ...ErpCommon.serverConfig };
const store = ErpCommon.currentStore.value;
/**
 * A zero timeout runs after the promise callbacks already queued, so work the controller started
 * without being awaited can finish on the faked services.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The role follows from the current store's id and agencyAttribute. The ids 105 and 201 are the
 * same ones bill() uses for the returning store and the centre, so a store or centre user belongs
 * to one side of the bill.
 */
function actAs(role: 'headOffice' | 'centre' | 'store'): void {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), {
    id: role === 'headOffice' ? '0' : role === 'centre' ? '201' : '105',
    name: role,
    agencyAttribute: role === 'headOffice' ? 99 : role === 'centre' ? 1 : 0,
  });
}

// Resets the collectors and fakes the services before each test. The default role is the store; a
// test needing another calls actAs again before bill().
beforeEach(() => {
  messages = [];
  sent = [];
  actAs('store');
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // Runs the work at once and passes its result on, so a save goes through without a dialog.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'PT1' }),
  );
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(GoodsStockAppService.prototype, 'getByProductIdsAsync').mockResolvedValue([]);
  // The remote check before a save is made to agree, which leaves the controller's local checks as
  // the reason for a refusal.
  vi.spyOn(DeliveryBackBillController.prototype, 'deliveryBackBillVerifyBeforeSavePost').mockResolvedValue(
    true,
  );
  // The back end answers with its own copy of the lines.
  const reply = async (request: DeliveryBackCreateOrUpdateInput) => {
    sent.push(request);
    const bill = Object.assign(new DeliveryBackBillDto(), { id: 'B1', billCode: request.billCode });
    // One line with the id "stored", whatever was sent, so a test can tell the back end's lines
    // from the page's own.
    bill.billSerial = [Object.assign(new DeliveryBackBillSerialDto(), { id: 'stored' })];
    return bill;
  };
  vi.spyOn(DeliveryBackBillAppService.prototype, 'create').mockImplementation(reply);
  vi.spyOn(DeliveryBackBillAppService.prototype, 'update').mockImplementation(reply);
  Object.assign(ErpCommon.token, { userId: 'u1', userName: '钱七', isVisibleDeliveryPrice: true });
});

// Controllers are disposed before the mocks are restored, so anything they do while closing still
// meets the fakes.
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
  Object.assign(ErpCommon.serverConfig, serverConfig);
  ErpCommon.currentStore.value = store;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * Builds a controller and, unless told otherwise, a complete header: store 105 with warehouse W5
 * as the receiving side of the delivery, and centre 201 with W201 as its sending side. The control
 * option aims a call at the second selector of a pair.
 */
async function bill({ header = true } = {}) {
  const c = new DeliveryBackBillController();
  made.push(c);
  // Lets the work begun by the constructor end first, so it cannot overwrite the header set next.
  await settle();
  if (header) {
    c.setStore('105', '富阳店');
    c.setStore('201', '城东配送中心', { control: c.storeControl });
    // The stores' linkage settles first: it empties the warehouses the fake service has none of.
    await settle();
    c.setWhs('W5', '富阳仓', '105', '富阳店');
    c.setWhs('W201', '城东配送中心仓', '201', '城东配送中心', { control: c.whsControl });
    c.initEmployee();
    await settle();
  }
  return c;
}

/**
 * A line in unit x at price 10 unless the fields say otherwise; the product can be swapped for one
 * with serial numbers.
 */
function line(
  fields: Partial<DeliveryBackBillSerialDto> = {},
  product = productOf(),
): DeliveryBackBillSerialDto {
  return lineOf(DeliveryBackBillSerialDto, 'x', { price: 10, ...fields }, product);
}

/**
 * Puts cards straight into the list, past createContentController, so lines are neither merged nor
 * turned away for the role.
 */
function withLines(c: DeliveryBackBillController, lines: Partial<DeliveryBackBillSerialDto>[]): void {
  c.contentListController.list.value = lines.map((fields) => {
    const card = c.createCardController(line(fields));
    // Written once more after the card is built, so the line holds exactly the quantities the test
    // states, even uneven splits.
    Object.assign(card.data, fields);
    return card;
  });
}

/**
 * Stock in the store's own warehouse W5, not the centre's.
 */
const stockRow = (productId: string, qty: number) =>
  Object.assign(new MainGoodsStockDto(), { productId, shopId: '105', whsId: 'W5', qty });

/**
 * A delivery as the link page would return it. Lines default to product p1 in unit x, and fields
 * given by a test win because they are assigned last.
 */
function delivery(lines: Partial<DeliveryBillSerialDto>[]): DeliveryBillDto {
  const bill = Object.assign(new DeliveryBillDto(), { billId: 'D1', billCode: 'PS001' });
  bill.billSerial = lines.map((fields) =>
    Object.assign(
      new DeliveryBillSerialDto(),
      { productId: 'p1', standardId: 'x', productInfo: productOf(), billId: 'D1' },
      fields,
    ),
  );
  return bill;
}

describe('roles', () => {
  it.each([
    ['store', true, false, true],
    ['centre', false, true, false],
    ['headOffice', true, true, true],
  ] as const)('%s: adds lines %s, splits %s, edits the price %s', async (role, adds, splits, price) => {
    actAs(role);
    const c = await bill();
    expect(c.allowCreate).toBe(adds);
    const args = c.getOtherArgs();
    expect([args.allowEditQty2, args.allowEditQty3, args.allowEditPrice]).toEqual([splits, splits, price]);
    // The whole quantity is closed to a centre user, who changes just its split into back and
    // lose; the store is the reverse, and the head office may do both.
    expect(args.allowEditQty).toBe(role !== 'centre');
  });

  it('a centre user gets the header locked', async () => {
    actAs('centre');
    const c = await bill();
    withLines(c, [{ qty: 1, deliveryBackQty: 1, backQty: 1 }]);
    expect(c.storeControl.enabled.value).toBe(false);
    expect(c.iptStore.enabled.value).toBe(false);
  });
});

describe('call-in', () => {
  it('takes the accepted lines whole, locks the header and refuses lines by hand until the last goes', async () => {
    const c = await bill();
    // Stands in for the user picking a delivery on the link page: the promise resolves with the
    // chosen bill.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(
      delivery([
        {
          checkedQty: 8,
          price: 2.5,
          sequenceNumberArray: null,
          rowIndex: 1,
          basicStockQty: 12,
          standardStockQty: 1,
        },
        { checkedQty: 0, price: 3, standardId: 'b' },
      ]),
    );
    // The store's warehouse holds 3 瓶 of it in two rows; the delivery's line carries the centre's 12.
    const stock = vi
      .spyOn(GoodsStockAppService.prototype, 'getByProductIdsAsync')
      .mockResolvedValue([stockRow('p1', 1), stockRow('p1', 2), stockRow('p2', 50)]);
    await c.callInProducts();
    // One query, for the store and its warehouse, naming p1 once although both delivery lines have
    // that product.
    expect(stock.mock.calls).toEqual([['105', 'W5', ['p1']]]);
    expect(push).toHaveBeenCalledWith('deliveryBillLinkPage', {
      toShopAndWhs: expect.objectContaining({ shopId: '105', whsId: 'W5' }),
      fromShopAndWhs: expect.objectContaining({ shopId: '201', whsId: 'W201' }),
    });
    // The second line was accepted with quantity 0, so there is nothing to return and it gets no
    // card.
    expect(c.cardControllers).toHaveLength(1);
    // The accepted 8 becomes the whole and the back part, leaving 0 to lose, and 8 at 2.5 makes
    // the total 20.
    expect(c.cardControllers[0]!.data).toMatchObject({
      qty: 8,
      deliveryBackQty: 8,
      backQty: 8,
      loseQty: 0,
      deliveryBackTotal: 20,
      remark: '关联配送单【PS001】',
      billMasterId: 'D1',
    });
    // The stock is the store's, spelt from the basic quantity, as on every card and a reopened draft.
    expect(c.cardControllers[0]!.data.productInfo.qty).toBe(3);
    // The rows 1 and 2 of p1 add up to 3 basic units, and 3 / 12 per 箱 gives 0.25; the 50 of p2
    // and the delivery's own 12 play no part.
    expect(c.cardControllers[0]!.data).toMatchObject({
      basicStockQty: 3,
      standardStockQty: 0.25,
      stockQty: '0.25箱',
    });
    expect(c.iptStore.enabled.value).toBe(false);
    // Asking is not silent: a refusal also shows the tip, which is why exactly one message is
    // expected next.
    expect(c.allowAddContent()).toBe(false);
    expect(messages).toEqual([transferStateTip]);
    // Removing the last called-in line ends the call-in state, and that unlocks the header again.
    c.deleteCard(c.cardControllers[0]!);
    expect(c.transferState).toBe(false);
    expect(c.iptStore.enabled.value).toBe(true);
  });

  // Zero and null differ here: 0 means the line was already returned in full and is dropped, while
  // null means no figure was given and falls back to the accepted 8. With 5 left of 8, the line
  // gets 5 and a total of 10.
  it.each([
    ['what is left after earlier returns', 8, 5, 5],
    ['nothing of a line returned whole', 8, 0, null],
    ['the accepted quantity where the back end says nothing', 8, null, 8],
  ])('offers %s', async (_case, checkedQty, returnableQty, offered) => {
    const c = await bill();
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(
      delivery([
        { checkedQty, returnableQty, price: 2 },
        { checkedQty: 1, returnableQty: 1, standardId: 'b' },
      ]),
    );
    await c.callInProducts();
    // The line in unit b is returnable in each case, so the call-in still has something to take
    // when the line under test is dropped.
    const lines = c.cardControllers.map((card) => card.data).filter((l) => l.standardId === 'x');
    expect(lines.map((l) => [l.qty, l.deliveryBackQty, l.backQty, l.deliveryBackTotal])).toEqual(
      offered === null ? [] : [[offered, offered, offered, offered * 2]],
    );
    // The line's cap in the call-in state is what it was offered.
    if (offered !== null) expect(c.getOtherArgs({ data: lines[0] }).maxValue).toBe(offered);
  });

  it('asks before replacing lines; a no keeps them', async () => {
    const c = await bill();
    withLines(c, [{ qty: 2, deliveryBackQty: 2, backQty: 2 }]);
    const ask = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(delivery([{ checkedQty: 5 }]));
    await c.callInProducts();
    expect(ask).toHaveBeenCalledWith(clearLinesQuestion);
    // The old quantity 2 stands, not the delivery's 5, and the bill does not enter the call-in
    // state.
    expect(c.cardControllers.map((card) => card.data.qty)).toEqual([2]);
    expect(c.transferState).toBe(false);
  });
});

describe('line limits', () => {
  // The source lines alone set the limit here; the call-in state is not switched on.
  it('reads "maxValue" and "selectDeliveryCheckSns" from the source line of the same rowIndex', async () => {
    const c = await bill();
    const serialProduct = productOf('手机', { isEnableSerialNumber: true });
    const info = new DeliveryBackFromBillExtendInfo();
    info.billSerial = [
      Object.assign(new DeliveryBillSerialDto(), {
        rowIndex: 1,
        checkedQty: 4,
        checkedSequenceNumberArray: ['A'],
      }),
      Object.assign(new DeliveryBillSerialDto(), {
        rowIndex: 2,
        checkedQty: 6,
        checkedSequenceNumberArray: ['B', 'C'],
      }),
    ];
    c.billData.deliveryBackFromBillExtendInfo = info;
    const args = c.getOtherArgs({ data: line({ rowIndex: 2 }, serialProduct) });
    // Row 2 takes the 6 and the serials of source row 2, untouched by row 1's 4 and "A".
    expect([args.maxValue, args.selectDeliveryCheckSns]).toEqual([6, ['B', 'C']]);
    const none = c.getOtherArgs({ data: line({ rowIndex: 9 }, serialProduct) });
    // Without a matching source line the key is absent rather than undefined, so no limit is
    // passed on, while the serial list is present but empty.
    expect('maxValue' in none).toBe(false);
    expect(none.selectDeliveryCheckSns).toEqual([]);
  });

  it("in the call-in state without source lines: the line's own quantity and serials", async () => {
    const c = await bill();
    c.transferState = true;
    const args = c.getOtherArgs({
      data: line(
        { deliveryBackQty: 3, inSequenceNumberArray: ['A', 'B'], loseSequenceNumberArray: ['C'] },
        productOf('手机', { isEnableSerialNumber: true }),
      ),
    });
    // The cap is the line's deliveryBackQty of 3, and the choice of serials joins the back ones
    // and the lose ones in that order.
    expect([args.maxValue, args.selectDeliveryCheckSns]).toEqual([3, ['A', 'B', 'C']]);
  });
});

describe('saving', () => {
  // The first case splits nothing at all; the second splits 1 + 0.5 = 1.5 of 2. Each has its own
  // tip.
  it.each([
    ['both parts 0', { qty: 2, deliveryBackQty: 2, backQty: 0, loseQty: 0 }, noSplitTip],
    ['parts not the whole', { qty: 2, deliveryBackQty: 2, backQty: 1, loseQty: 0.5 }, splitSumTip],
  ])('refuses %s, even as a draft', async (_name, fields, tip) => {
    const c = await bill();
    withLines(c, [fields]);
    // True saves a draft. A refused save resolves to null instead of throwing, and no request goes
    // out.
    expect(await c.billPosting(true)).toBeNull();
    expect(messages).toEqual([tip]);
    expect(sent).toEqual([]);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so comparing the sum strictly with 0.3
  // would refuse a correct split.
  it('0.3 split into 0.1 back and 0.2 lose passes the sum check', async () => {
    const c = await bill();
    withLines(c, [{ qty: 0.3, deliveryBackQty: 0.3, backQty: 0.1, loseQty: 0.2 }]);
    expect(await c.billPosting(false)).not.toBeNull();
    expect(sent[0]).toMatchObject({ deliveryBackQty: 0.3, backQty: 0.1, loseQty: 0.2 });
  });

  it("replaces the returned lines with the page's own and keeps the sent stores", async () => {
    const c = await bill();
    withLines(c, [
      { qty: 2, deliveryBackQty: 2, backQty: 2 },
      { qty: 1, deliveryBackQty: 1, backQty: 0, loseQty: 1, standardId: 'b' },
    ]);
    // Taken before the save, to compare the very objects afterwards.
    const pageLines = c.cardControllers.map((card) => card.data);
    const saved = (await c.billPosting(false))!;
    expect(saved.billSerial).toEqual(pageLines);
    // Identity, not just equal content: the saved bill carries the line objects the cards already
    // hold, in place of the "stored" one from the reply.
    expect(saved.billSerial![0]).toBe(pageLines[0]);
    // The faked reply names no store or warehouse, so these values have to be carried over from
    // what was sent.
    expect(saved).toMatchObject({ toShopId: '105', toWhsId: 'W5', fromShopId: '201', fromWhsId: 'W201' });
    // Rows are numbered from 1, and quantities are converted to the basic unit: 2 箱 of 12 make 24,
    // while unit b counts one for one.
    expect(sent[0]!.billSerial.map((l) => [l.rowIndex, l.basicStandardDeliveryBackQty])).toEqual([
      [1, 24],
      [2, 1],
    ]);
    expect(c.billData).toBe(saved);
  });

  it("refuses a line whose unit is not among its product's, before sending", async () => {
    const c = await bill();
    // "gone" matches no unit of the product, so there is no rate to convert the quantity with; the
    // message names the row and the product.
    withLines(c, [{ qty: 1, deliveryBackQty: 1, backQty: 1, standardId: 'gone' }]);
    expect(await c.billPosting(false)).toBeNull();
    expect(messages).toEqual(['第1行，农夫山泉 单位不存在']);
    expect(sent).toEqual([]);
  });

  it('asks for the receiving warehouse right after the store', async () => {
    const c = await bill();
    withLines(c, [{ qty: 1, deliveryBackQty: 1, backQty: 1 }]);
    // Both warehouses are emptied, yet a single message is expected, because the checks stop at
    // the first failure.
    c.iptBillWarehous.value.value = undefined;
    c.whsControl.value.value = undefined;
    expect(await c.billPosting(false)).toBeNull();
    expect(messages).toEqual(['请选择仓库']);
  });

  // The line returns 2, of which 1 goes back and 1 is lost, so it needs two serials in total, one
  // back and one lose. The second case lacks its lose serial too but reports just the total, which
  // shows that the total is checked first. A missing lose list counts as no serials.
  it.each([
    [
      'all serials fit',
      { sequenceNumberArray: ['A', 'B'], inSequenceNumberArray: ['A'], loseSequenceNumberArray: ['B'] },
      null,
    ],
    [
      'fewer serials than returned',
      { sequenceNumberArray: ['A'], inSequenceNumberArray: ['A'] },
      '手机数量与序列号数量不一致',
    ],
    [
      'back serials off',
      { sequenceNumberArray: ['A', 'B'], inSequenceNumberArray: [], loseSequenceNumberArray: ['B'] },
      '手机退货数量与退货序列号数量不一致',
    ],
    [
      'lose serials missing',
      { sequenceNumberArray: ['A', 'B'], inSequenceNumberArray: ['A'] },
      '手机报损数量与报损序列号数量不一致',
    ],
  ])('under Strict serials: %s', async (_name, serials, tip) => {
    // Changed on the shared configuration; afterEach puts the saved value back.
    ErpCommon.serverConfig.serialNumberManageType = 'Strict';
    const c = await bill();
    const phone = productOf('手机', { isEnableSerialNumber: true }, [unitOf('x', '台')]);
    c.contentListController.list.value = [
      c.createCardController(line({ qty: 2, deliveryBackQty: 2, backQty: 1, loseQty: 1, ...serials }, phone)),
    ];
    const saved = await c.billPosting(false);
    expect(messages).toEqual(tip === null ? [] : [tip]);
    expect(saved === null).toBe(tip !== null);
  });

  // The product's serial flag keeps the lines apart, even though neither line carries a serial
  // yet.
  it('never merges two serial lines of one unit; plain lines of one unit merge', async () => {
    const c = await bill();
    const phone = productOf('手机', { isEnableSerialNumber: true });
    c.createContentController([line({ qty: 1 }, phone)]);
    c.createContentController([line({ qty: 1 }, phone)]);
    expect(c.cardControllers).toHaveLength(2);
    // Empties the list so that the plain lines below cannot meet the phone cards.
    c.contentListController.list.value = [];
    c.createContentController([line({ qty: 1, deliveryBackQty: 1, backQty: 1 })]);
    c.createContentController([line({ qty: 2, deliveryBackQty: 2, backQty: 2 })]);
    // Merging adds up the split along with the quantity, 1 + 2 = 3 in each field; otherwise the
    // merged line would fail the sum check on saving.
    expect(
      c.cardControllers.map((card) => [card.data.qty, card.data.deliveryBackQty, card.data.backQty]),
    ).toEqual([[3, 3, 3]]);
  });

  // The link to the delivery has to last from the call-in to the save: the request names the
  // delivery's billId, not its code PS001.
  it('sends the called-in delivery as the source', async () => {
    const c = await bill();
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(delivery([{ checkedQty: 1 }]));
    await c.callInProducts();
    await c.billPosting(true);
    expect(sent[0]!.fromBillId).toBe('D1');
  });
});
