/*
 * These tests pin down how `UserPermissions` answers from granted keys, in three layers: named
 * checks, checks by bill code, and the gate that decides whether a page may open. Permissions,
 * store and settings are shared static state, so each test starts from a full reset and then
 * grants what it needs. Messages are captured in one list, which lets a test check the answer
 * together with what the user was told, and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentStoreDto } from '../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { CommonExtension } from './common_extension';
import { ErpCommon } from './erp_common';
import { ServerConfig } from './server_config';
import { UserPermissions } from './user_permissions';
import { erpPermissionKeys } from './user_permission_keys';
import { createAppUserNotices } from '../../app/app_user_notices';
import { useUserNotices } from '../../common/user_notices';

useUserNotices(createAppUserNotices());

let shown: string[];
const tip = '没有此功能操作权限，请授权后重试';

/**
 * Goes through the same comma-separated text as a real permission list. Called without keys it
 * passes an empty text, which gives a list holding one empty key.
 */
function grant(...keys: string[]): void {
  UserPermissions.setErpPermissions(keys.join(','));
}

/**
 * In these tests attribute 1 is a distribution centre and 0 is a store that is not one.
 */
function storeOf(agencyAttribute: number): CurrentStoreDto {
  const store = new CurrentStoreDto();
  store.id = '7';
  store.agencyAttribute = agencyAttribute;
  return store;
}

beforeEach(() => {
  shown = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  // Records the tip in the same list as ordinary messages, so their relative order can be
  // compared.
  vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => void shown.push(tip));
  UserPermissions.erpUserPermissions = [];
  UserPermissions.posUserPermissions = [];
  UserPermissions.permissionPrefix = 'StorePages';
  // A new config has serial numbers, shelf life and batches switched off, which the refusals in
  // the function gate table depend on.
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.currentStore.value = new CurrentStoreDto();
  ErpCommon.singleStoreInfo.value = null;
});

afterEach(() => vi.restoreAllMocks());

describe('named checks', () => {
  it('has 257 ERP checks and every check is false before any login', () => {
    // Pins the size of the key table, so adding or removing a check means changing this number
    // too.
    expect(Object.keys(erpPermissionKeys)).toHaveLength(257);
    for (const name of Object.keys(erpPermissionKeys) as (keyof typeof erpPermissionKeys)[])
      expect(UserPermissions[name]()).toBe(false);
    expect(UserPermissions.posRightMemberSearch()).toBe(false);
    // Named checks only answer; the tip belongs to the checks by bill kind and to the page gate.
    expect(shown).toEqual([]);
  });

  // The rows fix the exact spelling of keys. Either prefix works when it is the first key's own,
  // and some checks look for a key whose name differs from theirs, such as
  // `buyOrderBillQueryOutStock` with "InStock". The refused rows show that a longer key, another
  // letter case or a trailing space does not match.
  it.each([
    ['Pages.VantuErp.Buy.BuyBill.Create', 'buyBillCreate', true],
    ['StorePages.VantuErp.Buy.BuyBill.Create', 'buyBillCreate', true],
    ['Pages.VantuErp.BuyBusiness.BuyOrderBillQuery.InStock', 'buyOrderBillQueryOutStock', true],
    ['Pages.VantuErp.WholesaleBusiness.SaleOrderBillQuery.OutStock', 'saleOrderBillQueryOutStock', true],
    ['Pages.VantuErp.ErpReportCenter.SealBillReport.GrossProfitSummary', 'grossProfitSummary', true],
    ['Pages.VantuErp.ErpReportCenter.SealBillReport.GrossProfitSummary.Get', 'grossProfitSummary', false],
    ['Pages.Dashboard.KarvoHomeStatistics', 'homeStatistics', true],
    ['Pages.VantuErp.WarehouseBusiness.DisassemblyBillBillQuery.Get', 'disassemblyBillQueryGet', true],
    ['Pages.Base.BaseWareHouse.Get', 'getWarehouse', true],
    ['Pages.vantuErp.Buy.BuyBill.Create', 'buyBillCreate', false],
    ['Pages.VantuErp.Buy.BuyBill.Create ', 'buyBillCreate', false],
  ] as const)('granting "%s" makes %s %s', (key, check, expected) => {
    grant(key);
    expect(UserPermissions[check]()).toBe(expected);
  });

  // The first key sets the prefix to "Pages", so the posting check looks for a "Pages." key and
  // misses the one granted under "StorePages.".
  it('takes the prefix from the first granted key only', () => {
    grant('Pages.Base.BasePaymentWay.Get', 'StorePages.VantuErp.Buy.BuyBill.Posting');
    expect(UserPermissions.permissionPrefix).toBe('Pages');
    expect(UserPermissions.getPaymentWay()).toBe(true);
    expect(UserPermissions.buyBillPosting()).toBe(false);
  });

  // Splitting an empty text on commas gives one empty string, not an empty list; that entry must
  // match no check.
  it('gives a list of one empty key and the store prefix for an empty permission text', () => {
    UserPermissions.setErpPermissions('');
    expect(UserPermissions.permissionPrefix).toBe('StorePages');
    expect(UserPermissions.erpUserPermissions).toEqual(['']);
    expect(UserPermissions.buyBillCreate()).toBe(false);
  });

  // The second key keeps its leading space and therefore equals no expected key.
  it('does not trim keys after the comma', () => {
    UserPermissions.setErpPermissions(
      'StorePages.Base.BasePaymentWay.Get, StorePages.Base.BaseWareHouse.Get',
    );
    expect(UserPermissions.getPaymentWay()).toBe(true);
    expect(UserPermissions.getWarehouse()).toBe(false);
  });

  // POS rights are compared as they stand: "PosRight." matches, while the same kind of key with
  // "Pages" in front does not.
  it('matches POS rights without a prefix', () => {
    UserPermissions.posUserPermissions = [
      'PagesPosRight.Member.Search',
      'PosRight.CheckOut.ModifiedQuantity',
    ];
    expect(UserPermissions.posRightMemberSearch()).toBe(false);
    expect(UserPermissions.posRightCheckOutModifiedQuantity()).toBe(true);
  });
});

describe('checks by bill kind', () => {
  // Each row gives a check, a bill code, the single granted key and the answer; an empty key means
  // nothing is granted. Several codes pass with no right at all, for example 2004 for printing,
  // 301 for posting and the unlisted 99999 for viewing. Others need one specific key, such as
  // 12001, which can be posted only with the "Batch" key of the stock warning report.
  it.each([
    [
      'printPermission',
      2031,
      'StorePages.VantuErp.ErpReportCenter.MoneyBillReport.OperatingProfitReport.Get',
      true,
    ],
    ['printPermission', 2031, '', false],
    ['printPermission', 2004, '', true],
    ['printPermission', 2020, '', true],
    ['reversePostPermission', 301, '', true],
    ['postingPermission', 301, '', true],
    [
      'postingPermission',
      12001,
      'StorePages.VantuErp.ErpReportCenter.StockBillReport.StockHighWarning.Batch',
      true,
    ],
    ['postingPermission', 12001, '', false],
    ['deletePermission', 102, '', false],
    ['deletePermission', 102, 'StorePages.VantuErp.WholesaleBusiness.SealBillQuery.Delete', true],
    ['redWordPermission', 202, '', true],
    ['queryLookOverPermission', 1610002, '', true],
    ['queryLookOverPermission', 99999, '', true],
    ['queryPermission', 901, 'StorePages.VantuErp.DeliveryBillBusiness.DeliveryBillQuery.Get', true],
  ] as const)('%s(%d) with "%s" is %s', (check, code, key, expected) => {
    grant(key);
    expect(UserPermissions[check](code)).toBe(expected);
    // A refusal shows the tip once and a permitted action shows nothing; `queryPermission` is
    // exempt because it stays silent either way.
    expect(shown).toEqual(expected || (check as string) === 'queryPermission' ? [] : [tip]);
  });

  it('never shows the tip for the list query', () => {
    expect(UserPermissions.queryPermission(102)).toBe(false);
    expect(UserPermissions.queryPermission(901)).toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('function gate', () => {
  const deliveryGet = 'StorePages.VantuErp.DeliveryBillBusiness.DeliveryBillQuery.Get';
  const deliveryCreate = 'StorePages.VantuErp.Delivery.DeliveryBill.Create';

  // Each row gives a route, the granted keys, the answer and the messages. `deliveryBillPage`
  // needs both its Get and its Create right, and either one alone is refused. Unknown routes open
  // freely, and `acceptanceBackBillListPage` opens but still warns that its list cannot be read.
  // For serial numbers the right is tested before the setting: without the key the tip appears,
  // with it the message about the disabled feature.
  it.each([
    ['deliveryBillPage', [deliveryGet], false, [tip]],
    ['deliveryBillPage', [deliveryCreate], false, [tip]],
    ['deliveryBillPage', [deliveryGet, deliveryCreate], true, []],
    ['moreFunctionPage', [], true, []],
    ['karvoRetailMemberPage', [], true, []],
    ['someUnknownPage', [], true, []],
    ['acceptanceBackBillListPage', [], true, ['无验收退货列表查询操作权限，获取列表数据失败']],
    ['inventorySerialNumberPage', [], false, [tip]],
    [
      'inventorySerialNumberPage',
      ['StorePages.VantuErp.ErpReportCenter.StockBillReport.SequenceNumberInStockQuery.Get'],
      false,
      ['未启用商品序列号管理，无法使用此功能'],
    ],
    [
      'shelfLifeWarningPage',
      ['StorePages.VantuErp.ErpReportCenter.StockBillReport.ShelfLifeWarning.Get'],
      false,
      ['未启用保质期管理，无法使用此功能'],
    ],
    [
      'inStockBatchNoPage',
      ['StorePages.VantuErp.ErpReportCenter.StockBillReport.GetBatchNoStockReport.Get'],
      false,
      ['未启用批次管理，无法使用此功能'],
    ],
  ] as const)('%s with %j answers %s', async (route, keys, expected, messages) => {
    grant(...keys);
    expect(await UserPermissions.checkFunctionCreatePermission(route)).toBe(expected);
    expect(shown).toEqual(messages);
  });

  // Either setting is enough for this report; the table above shows it refused with the same right
  // when both are off.
  it('lets the batch report open with shelf life on and batches off', async () => {
    grant('StorePages.VantuErp.ErpReportCenter.StockBillReport.GetBatchNoStockReport.Get');
    ErpCommon.serverConfig.isEnableShelfLife = true;
    expect(await UserPermissions.checkFunctionCreatePermission('inStockBatchNoPage')).toBe(true);
  });

  // The right is checked before the kind of store, so each call adds just one message: first the
  // tip, then the one about the distribution centre.
  it('refuses demand goods at a distribution centre: the tip first, then the centre message', async () => {
    ErpCommon.currentStore.value = storeOf(1);
    expect(await UserPermissions.checkFunctionCreatePermission('demandGoodsBillPage')).toBe(false);
    grant('StorePages.VantuErp.Delivery.DemandGoodsBill.Create');
    expect(await UserPermissions.checkFunctionCreatePermission('demandGoodsBillPage')).toBe(false);
    expect(shown).toEqual([tip, '机构属性为配送中心，无法使用此功能']);
  });

  it.each([
    ['the delivery check list', 'deliveryCheckBillListPage', ['DeliveryCheckBill.Get']],
    ['the delivery back', 'deliveryBackBillPage', ['DeliveryBackBill.Get', 'DeliveryBackBill.Create']],
  ])('opens %s only with its rights, and never at a distribution centre', async (_name, route, keys) => {
    // Refused until the route has all of its rights.
    for (const [index] of keys.entries()) {
      // With two keys, the first round is refused with nothing granted and the second with only
      // the Get right; the last grant then completes the set.
      expect(await UserPermissions.checkFunctionCreatePermission(route)).toBe(false);
      grant(...keys.slice(0, index + 1).map((key) => `StorePages.VantuErp.Delivery.${key}`));
    }
    expect(await UserPermissions.checkFunctionCreatePermission(route)).toBe(true);
    ErpCommon.currentStore.value = storeOf(1);
    expect(await UserPermissions.checkFunctionCreatePermission(route)).toBe(false);
    // One tip for each refused round, nothing for the successful call, and the centre message
    // last.
    expect(shown).toEqual([...keys.map(() => tip), '机构属性为配送中心，无法使用此功能']);
  });

  // The current store is a distribution centre and would be refused, so the page opening proves
  // that `singleStoreInfo` takes precedence.
  it('reads the single store before the current store', async () => {
    ErpCommon.currentStore.value = storeOf(1);
    ErpCommon.singleStoreInfo.value = storeOf(0);
    grant('StorePages.VantuErp.Delivery.DemandGoodsBill.Create');
    expect(await UserPermissions.checkFunctionCreatePermission('demandGoodsBillPage')).toBe(true);
  });

  // The mocked tenancy check fails once and then passes. The first call stops there without a
  // message from the gate, and the second gets as far as the missing takeout binding.
  it('runs the POS tenancy check before the takeout binding', async () => {
    const verify = vi
      .spyOn(CommonExtension, 'verifyTenantPOS')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    expect(await UserPermissions.checkFunctionCreatePermission('karvoRetailTakeoutPage')).toBe(false);
    expect(shown).toEqual([]);
    expect(await UserPermissions.checkFunctionCreatePermission('karvoRetailTakeoutPage')).toBe(false);
    expect(shown).toEqual(['当前POS未绑定外卖，请绑定后重试']);
    expect(verify).toHaveBeenCalledTimes(2);
    expect(await UserPermissions.checkFunctionCreatePermission('karvoRetailMemberPage')).toBe(true);
    // Still two calls: the member page opens without running the tenancy check.
    expect(verify).toHaveBeenCalledTimes(2);
  });

  // Code 502 opens with the purchase bill's Create right, while 301 opens although no right of its
  // own was granted.
  it('gates the page of a bill kind by its route', async () => {
    expect(await UserPermissions.createPermission(502)).toBe(false);
    grant('StorePages.VantuErp.Buy.BuyBill.Create');
    expect(await UserPermissions.createPermission(502)).toBe(true);
    expect(await UserPermissions.createPermission(301)).toBe(true);
    // Code 0 must reject rather than answer false, so callers cannot mistake it for a missing
    // right.
    await expect(UserPermissions.createPermission(0)).rejects.toThrow();
  });
});
