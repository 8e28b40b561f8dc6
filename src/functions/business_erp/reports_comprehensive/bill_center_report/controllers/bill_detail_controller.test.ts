// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BuyBillDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyOrderBillDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import type { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillDetailOptOutput } from '../dtos/bill_detail_opt_output';
import { StandInListOperations, useSession } from '../testing/bill_center_fixtures';
import { BillDetailController, type BillLoader } from './bill_detail_controller';

function buyBill(fields: Partial<BuyBillDto> = {}): BuyBillDto {
  return Object.assign(new BuyBillDto(), {
    billType: 502,
    billId: '9',
    billCode: 'CG1',
    shopId: '0',
    ...fields,
  });
}

async function openDetail(billType: number, bill: BaseBillMasterEntity | Error) {
  const loader = vi.fn<BillLoader>(async () => {
    if (bill instanceof Error) throw bill;
    return bill;
  });
  const operations = new StandInListOperations();
  const controller = new BillDetailController(
    { billType, billId: '9', dataSourceType: 'documentsCenterPage' },
    { loaders: new Map([[billType, loader]]), operations },
  );
  await controller.loaded;
  return { controller, loader, operations };
}

beforeEach(() => {
  useSession();
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});
afterEach(() => vi.restoreAllMocks());

describe('BillDetailController', () => {
  it.each([
    [buyBill(), ' 已过账'],
    [buyBill({ redWord: 1 }), ' 已红冲'],
    [buyBill({ redWord: 2 }), ' 已红冲'],
    [Object.assign(buyBill(), { billType: 301 }), ' 已盘点'],
  ])('stamps %o as "%s"', async (bill, stamp) => {
    const { controller } = await openDetail(bill.billType, bill);
    expect(controller.stampText()).toBe(stamp);
  });

  it.each([
    ['arguments that are no map', undefined],
    ['a kind without a loader', { billType: 202, billId: '9' }],
  ])('stays empty for %s', async (_what, args) => {
    const controller = new BillDetailController(args, {
      loaders: new Map(),
      operations: new StandInListOperations(),
    });
    await controller.loaded;
    expect(controller.bill.value).toBeNull();
    expect(controller.stampText()).toBe('');
    expect(controller.barOperations()).toEqual([]);
  });

  it('keeps the page empty when the load is refused by the road', async () => {
    const { controller } = await openDetail(502, new LocalTipThrowException('单据不存在', { silent: true }));
    expect(controller.bill.value).toBeNull();
  });

  it('loads by id and offers 红冲 on the bar for a booked bill of this store', async () => {
    const { controller, loader } = await openDetail(502, buyBill());
    expect(loader).toHaveBeenCalledWith('9');
    expect(controller.barAllowed.value).toBe(true);
    expect(controller.barOperations()).toEqual(['红冲']);
    expect(controller.moreOperations()).toEqual([]);
  });

  it('puts 入库 of an open order on the bar and 红冲 in the more menu', async () => {
    const order = Object.assign(new BuyOrderBillDto(), {
      billType: 501,
      billId: '9',
      shopId: '0',
      storageState: 10,
    });
    const { controller } = await openDetail(501, order);
    expect(controller.barOperations()).toEqual(['入库']);
    expect(controller.moreOperations()).toEqual(['红冲']);
  });

  it("hides the bar of another store's bill without the print right", async () => {
    useSession({ storeId: '101', multiLevelStore: true });
    vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(false);
    const { controller } = await openDetail(502, buyBill({ shopId: '102' }));
    expect(controller.barAllowed.value).toBe(false);
  });

  it('closes with "redWork" after a red word, and stays when the user stopped', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const { controller, operations } = await openDetail(502, buyBill());
    operations.redWordAnswer = null;
    await controller.runOperation('红冲');
    expect(pop).not.toHaveBeenCalled();
    operations.redWordAnswer = { billCode: 'CG-R1' };
    await controller.runOperation('红冲');
    expect(pop).toHaveBeenCalledWith(new BillDetailOptOutput('redWork'));
  });

  it('hands an order to a new buy bill and closes with "outInProduct" when that bill was saved', async () => {
    vi.spyOn(UserPermissions, 'buyOrderBillQueryOutStock').mockReturnValue(true);
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(true);
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const order = Object.assign(new BuyOrderBillDto(), {
      billType: 501,
      billId: '9',
      shopId: '0',
      storageState: 10,
    });
    const { controller } = await openDetail(501, order);
    await controller.outInProduct();
    expect(push).toHaveBeenCalledWith('buyBillPage', order);
    expect(pop).not.toHaveBeenCalled();
    await controller.outInProduct();
    expect(pop).toHaveBeenCalledWith(new BillDetailOptOutput('outInProduct'));
  });

  it('goes back with its changed flag', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const { controller } = await openDetail(502, buyBill());
    controller.goBack();
    expect(pop).toHaveBeenCalledWith(false);
  });
});
