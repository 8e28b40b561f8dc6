import { describe, expect, it } from 'vitest';
import { schemaLeaves, type SchemaLeaf } from '../body_schema';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { allRoutes } from './all_routes';

// Writing routes still to be given their schema; the list only shrinks.
const PENDING = new Set<string>([
  'POST /api/TokenAuth/CheckVersion',
  'POST /api/TokenAuth/AuthenticateForMobileErp',
  'POST /api/TokenAuth/Authenticate',
  'POST /api/services/app/V1/Erp/Report/Capital/CustomerSummary/Rec/Get',
  'POST /api/services/app/V1/Erp/Report/Capital/Customer/Rec/Get',
  'POST /api/services/app/V1/Erp/Report/Capital/CompanySummary/Rec/Get',
  'POST /api/services/app/V1/Erp/Report/Capital/Company/Rec/Get',
  'POST /api/services/app/V1/Erp/Report/Capital/CashBankSummary/Rec/Get',
  'POST /api/services/app/V1/Erp/Report/Capital/CashBankDetail/Rec/Get',
  'POST /api/services/app/V1/Erp/Report/Capital/Profit/Rec/Get',
  'POST /api/services/app/OperatingProfitReport/StatisticsByCustom',
  'POST /api/services/app/CommonSyst/ChangeStoreForMobileErp',
  'POST /api/services/app/CommonSyst/changePassword4MeForMobileErp',
  'POST /api/services/app/CommonUploadImg/UpLoadImg',
  'POST /api/services/app/ManageSetting/GetTenantSettingByEnKeys',
  'POST /api/services/app/V1/Sc/Setting/GetScStockSetting',
  'POST /api/services/app/file-system/upload',
  'POST /api/services/app/CommonUploadFile/BatchUploadFile',
  'POST /api/services/app/V1/Erp/Selector/Customer/GetAll',
  'POST /api/services/app/V1/Erp/Selector/Company/GetAll',
  'POST /api/services/app/V1/Erp/Selector/Company/GetAllCompany',
  'POST /api/services/app/V1/Erp/Selector/Agency/GetAll',
  'POST /api/services/app/V1/Erp/Selector/Employee/GetAll',
  'POST /api/services/app/V1/Erp/Selector/Product/Category/GetAll',
  'POST /api/services/app/V1/Erp/Selector/Price/GetAll',
  'POST /api/services/app/PrintDevice/GetAll',
  'POST /api/services/app/PrintDevice/Create',
  'PUT /api/services/app/PrintDevice/Update',
  'DELETE /api/services/app/PrintDevice/Delete',
  'POST /api/services/app/CommonPrintService/GetPrintStyleList',
  'POST /api/services/app/CommonPrintService/PushCommonPrintTask',
  'POST /api/TokenAuth/SendMessage',
  'POST /api/TokenAuth/CheckMessageCode',
  'POST /api/TokenAuth/Register',
  'POST /api/services/app/BaseProduct/GetAll',
  'POST /api/services/app/BaseProduct/GetAllProduct4Tc',
  'POST /api/services/app/BaseProduct/GetAllProductStandard4Tc',
  'POST /api/services/app/BaseProduct/Create',
  'PUT /api/services/app/BaseProduct/Update',
  'POST /api/services/app/BaseProduct/FastCreate',
  'POST /api/services/app/BaseProduct/ChangeIsActive',
  'DELETE /api/services/app/BaseProduct/DeleteForMobilErp',
  'PUT /api/services/app/BaseProductModifyPricePlan/UpdatePrice4Store',
  'POST /api/services/app/BaseProductLabel/GetAll',
  'POST /api/services/app/V1/Erp/Selector/Product/GetAllForMobileErp',
  'POST /api/services/app/V1/Erp/Selector/Product/GetSequenceNumberProductForMobileErp',
  'POST /api/services/app/BaseProductCategory/GetAll',
  'POST /api/services/app/BaseProductCategory/GetBaseProductCategory4Tree',
  'POST /api/services/app/BaseProductCategory/GetBaseProductCategory4Tc',
  'POST /api/services/app/BaseProductCategory/Create',
  'PUT /api/services/app/BaseProductCategory/Update',
  'DELETE /api/services/app/BaseProductCategory/Delete',
  'POST /api/services/app/BaseProductCategory/ChangeSortNew',
  'POST /api/services/app/BaseBrand/Create',
  'PUT /api/services/app/BaseBrand/Update',
  'POST /api/services/app/BaseBrand/ChangeIsActive',
  'DELETE /api/services/app/BaseBrand/Delete',
  'POST /api/services/app/BaseWarehouse/GetAll',
  'POST /api/services/app/AgencySelector/GetWhsByStoreId',
  'POST /api/services/app/BaseWarehouse/Create',
  'PUT /api/services/app/BaseWarehouse/Update',
  'POST /api/services/app/BaseWarehouse/ChangeIsActive',
  'POST /api/services/app/BaseWarehouse/BatchUpdate',
  'DELETE /api/services/app/BaseWarehouse/Delete',
  'POST /api/services/app/BasePaymentWay/Create',
  'PUT /api/services/app/BasePaymentWay/Update',
  'POST /api/services/app/BasePaymentWay/ChangeIsActive',
  'DELETE /api/services/app/BasePaymentWay/Delete',
  'POST /api/services/app/V1/Erp/Basic/Company/GetAll',
  'POST /api/services/app/V1/Erp/Basic/Company/Create',
  'POST /api/services/app/V1/Erp/Basic/Company/Update',
  'POST /api/services/app/V1/Erp/Basic/Company/DeleteForMobileErp',
  'POST /api/services/app/V1/Erp/Basic/CompanyCategory/Create',
  'POST /api/services/app/V1/Erp/Basic/DeliveryAddr/Create',
  'POST /api/services/app/V1/Erp/Basic/DeliveryAddr/Update',
  'POST /api/services/app/V1/Erp/Basic/DeliveryAddr/Delete',
  'POST /api/services/app/V1/Erp/Report/Stock/StockCondition/Get',
  'POST /api/services/app/V1/Erp/Report/Stock/GetBatchNoStockReport/Get',
  'POST /api/services/app/V1/Erp/Report/Stock/GetShelfLifeWarningReport/Get',
  'POST /api/services/app/V1/Erp/Report/SequenceNumberAdjustBill/SequenceNumberInStock/Query',
  'POST /api/services/app/V1/Erp/Report/StockProductDistribute',
  'POST /api/services/app/V1/Erp/Report/Stock/SCStock/Get',
  'POST /api/services/app/V1/Erp/Report/BusinessHistory/Get',
  'POST /api/services/app/V1/Erp/Report/SaleBill/SaleOrder/Query',
  'POST /api/services/app/V1/Erp/Report/BuyBill/Summary/GetForMobileErp',
  'POST /api/services/app/V1/Erp/Report/BuyBill/Summary/Detail/GetForMobileErp',
  'POST /api/services/app/V1/Erp/Report/SaleBill/Summary/Get',
  'POST /api/services/app/V1/Erp/Report/SaleBill/Summary/Detail/Get',
  'POST /api/services/app/V1/Erp/Report/SaleBill/GrossProfit/Get',
  'POST /api/services/app/V1/Erp/Report/SaleBill/GrossProfit/Detail/Get',
  'POST /api/services/app/V1/Erp/Report/SaleBill/GrossCategorProfit/Get',
  'POST /api/services/app/V1/Erp/Report/SaleBill/GrossCategorProfit/Detail/Get',
  'POST /api/services/app/V1/Erp/Report/SaleBill/Ranking/Get',
  'POST /api/services/app/V1/Erp/Report/SaleBill/CustomerProductAnalyse/Get',
  'POST /api/services/app/V1/Erp/Report/SaleBill/CustomerSaleSummary/Get',
]);

const writing = allRoutes.filter((r) => r.method !== 'GET' && r.isTestHook !== true);
const key = (r: { method: string; path: string }) => `${r.method} ${r.path}`;

describe('route body schemas', () => {
  it('every writing route parses its body with a schema', () => {
    const missing = writing.filter((r) => r.body === undefined && !PENDING.has(key(r))).map(key);
    expect(missing).toEqual([]);
    const stale = writing.filter((r) => r.body !== undefined && PENDING.has(key(r))).map(key);
    expect(stale).toEqual([]);
  });

  const leaves: { route: string; leaf: SchemaLeaf }[] = allRoutes.flatMap((r) =>
    r.body === undefined ? [] : schemaLeaves(r.body).map((leaf) => ({ route: key(r), leaf })),
  );

  it('every number a body carries is a bounded figure or a choice code', () => {
    const bare = leaves
      .filter(
        ({ leaf }) =>
          leaf.type === 'number' && leaf.meta?.figure === undefined && leaf.meta?.code === undefined,
      )
      .map(({ route, leaf }) => `${route} ${leaf.path}`);
    expect(bare).toEqual([]);
  });

  const figures = leaves.filter(({ leaf }) => leaf.meta?.figure !== undefined);
  it.each([
    ['a text', () => '2'],
    ['a huge value', (max: number) => max * 10 + 1],
    ['infinity', () => Number.POSITIVE_INFINITY],
  ] as const)('every figure field refuses %s', (_, value) => {
    const taken = figures
      .filter(({ leaf }) => leaf.schema.safeParse(value(leaf.meta!.figure!.max)).success)
      .map(({ route, leaf }) => `${route} ${leaf.path}`);
    expect(taken).toEqual([]);
  });

  it('every unsigned figure refuses a negative value, and every figure too many decimals', () => {
    const negative = figures
      .filter(({ leaf }) => leaf.meta!.figure!.sign !== 'signed' && leaf.schema.safeParse(-1).success)
      .map(({ route, leaf }) => `${route} ${leaf.path}`);
    expect(negative).toEqual([]);
    const precise = figures
      .filter(({ leaf }) => {
        const digits = leaf.meta!.figure!.digits;
        return digits !== undefined && leaf.schema.safeParse(1 + 10 ** -(digits + 1)).success;
      })
      .map(({ route, leaf }) => `${route} ${leaf.path}`);
    expect(precise).toEqual([]);
  });
});

describe('a body its schema refuses', () => {
  const dev = useLoggedInBackend(['zhangsan']);
  const path = '/api/services/app/FrontTableSetting/AddOrUpdate';

  it.each([
    [{ type: '1', settingJsonStr: null }, '字段 type 应为数字'],
    [{ type: 1 }, '缺少字段 settingJsonStr'],
    [{ type: 1, Type: 2, settingJsonStr: null }, '不可识别的字段：Type'],
    [[], '请求内容应为一个对象'],
  ])('is answered 400 naming its field: %j', async (sent, message) => {
    const { status, envelope } = await dev.answer('zhangsan', 'POST', path, sent);
    expect(status).toBe(400);
    expect(envelope.error?.message).toBe(message);
  });

  it('reaches the handler as parsed', async () => {
    const saved = await dev.call<{ type: number }>('zhangsan', 'POST', path, {
      type: 3,
      settingJsonStr: '[]',
    });
    expect(saved.type).toBe(3);
  });
});
