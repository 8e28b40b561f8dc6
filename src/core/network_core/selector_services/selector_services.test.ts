/*
 * Runs the selector services for settlement ways, companies, stores, employees and prices over
 * HTTP against a test back end. A test that sends requests logs in first, because the user decides
 * which rows come back, then calls a service and checks the parsed rows or the request as it was
 * sent. Odd answers are queued for a path just before the call that is to meet them. Other tests
 * skip the network and check how the row types read and write JSON, including key order and
 * missing fields.
 */
import { describe, expect, it } from 'vitest';
import { codecOf } from '../../entitys/base_entity/record_codec';
import { CompanyStoreDto } from '../basic_info_services/base_company/dtos/company_store_dto';
import { refreshToken } from '../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { AgencySelectorAppService } from './agency_selector/agency_selector_app_service';
import { AgencySelectorDto } from './agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from './agency_selector/inputs/agency_selector_get_all_input';
import { CompanySelectorService } from './company_selector/company_selector_service';
import { CompanySelectorResponse } from './company_selector/dtos/company_selector_response';
import { CustomerSelectorResponse } from './company_selector/dtos/customer_selector_response';
import { CompanySelectorGetAllInput } from './company_selector/inputs/company_selector_get_all_input';
import { EmployeeSelectorAppService } from './employee_selector/employee_selector_app_service';
import { EmployeeSelectorGetAllInput } from './employee_selector/inputs/employee_selector_get_all_input';
import { PriceSelectorAppService } from './price_selector/price_selector_app_service';
import { PriceSelectorDto } from './price_selector/dtos/price_selector_dto';
import { PriceSelectorGetAllInput } from './price_selector/inputs/price_selector_get_all_input';
import { ProjectSelectorAppService } from './project_selector/project_selector_app_service';
import { AllSettlementModeGetInput } from './project_selector/inputs/all_settlement_mode_get_input';

/**
 * Shared by the whole module. The price test that expects no requests at all relies on the request
 * list being empty again when a test starts.
 */
const road = useRoadTestBackend();

/**
 * The user name matters: 'admin' is used where all rows are wanted, 'zhangsan' where the back end
 * must narrow them to one store.
 */
const logIn = (userName: string): Promise<void> => refreshToken(userName, '123456', { tenantName: 'demo' });

/** The next call of the path answers a successful envelope with this result. */
async function answerResult(path: string, result: unknown): Promise<void> {
  // The answer is registered as a fault but with status 200 and a success envelope, so the service
  // takes it for a good reply and the odd result reaches its parsing rather than its HTTP error
  // handling.
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path }, kind: 'http', status: 200, body: { success: true, result } }),
  });
}

/**
 * Looks at the body as the back end received it, not at what the client meant to send.
 */
const lastBody = (): unknown => road.backend.state.requests.at(-1)!.body;
/**
 * Reads the query from the URL in the client's newest record and keeps it as raw text, so a bare
 * key can be told from one followed by "=". The slice drops the leading "?".
 */
const lastQueryText = (): string => new URL(road.env.records.at(-1)!.content).search.slice(1);

describe('settlement ways', () => {
  it('sends the query keys in order, and finds the advance account', async () => {
    await logIn('admin');
    const rows = await new ProjectSelectorAppService().getSettlementModes(502, {
      keyword: '0103',
      shopId: '12',
    });
    // Comparing arrays makes the order count as well. companyId is in the list although the call
    // gave none, so a missing value does not remove its key.
    expect([...new URLSearchParams(lastQueryText()).keys()]).toEqual([
      'billType',
      'includeAllPayment',
      'keyword',
      'shopId',
      'companyId',
    ]);
    // Ids are compared as strings, and toMatchObject lets the row carry further fields.
    expect(rows.find((r) => r.code === '0103')).toMatchObject({ name: '预付账款', parId: '0', id: '503' });
  });

  it('sends companyId as a bare key', async () => {
    await logIn('admin');
    await new ProjectSelectorAppService().getSettlementModes(502, { keyword: '0103', shopId: '12' });
    // Parsed parameters would give an empty string for both "companyId" and "companyId=", so only
    // the raw text can prove that no equals sign is sent. The includeAllPayment=false shows the
    // default that goes out when the caller leaves it unset.
    expect(lastQueryText()).toBe('billType=502&includeAllPayment=false&keyword=0103&shopId=12&companyId');
  });

  it('reads a null result as no accounts and fails on a result that is no list', async () => {
    await logIn('admin');
    const service = new ProjectSelectorAppService();
    await answerResult('/api/services/app/V1/Erp/Selector/project/GetSettlementModes', null);
    expect(await service.getSettlementModes(102)).toEqual([]);
    // A queued answer serves one call, so the second case queues its own. An object with items is
    // what a paged call would return; this call expects the bare list and must reject instead of
    // reading it as empty.
    await answerResult('/api/services/app/V1/Erp/Selector/project/GetSettlementModes', { items: [] });
    await expect(service.getSettlementModes(102)).rejects.toThrow();
  });

  it('pages all accounts with the query as GET parameters', async () => {
    await logIn('admin');
    const query = new AllSettlementModeGetInput();
    query.keyword = '0402';
    const page = await new ProjectSelectorAppService().getAllSettlementModes(query);
    // Only the keyword was set, so the other three values are the input's defaults: skip 0, take
    // 10, online payment not excluded.
    expect(lastQueryText()).toBe('skipCount=0&maxResultCount=10&keyword=0402&excludeOnlinePay=false');
    expect(page.items.map((r) => r.name)).toEqual(['预收账款']);
  });
});

describe('company rows', () => {
  // The smallest row these tests can parse. Without total the same row is refused, as the page
  // test below shows.
  const row = { total: 1, id: '9', name: '甲' };

  it('reads a missing province as the empty text but a missing code as null', () => {
    const company = CompanySelectorResponse.fromJson(row);
    // The two kinds of absence must stay apart: the three address parts fall back to '', so they
    // can be joined or shown directly, while code stays null.
    expect([company.province, company.city, company.zone, company.code]).toEqual(['', '', '', null]);
  });

  it('writes id last in a company row, the preset level after it in a customer row, id first in a store row', () => {
    // Object.keys gives names like these in the order they were added, so it reveals the order in
    // which toJson writes them.
    const keys = (json: object): string[] => Object.keys(json);
    expect(keys(CompanySelectorResponse.fromJson(row).toJson()).at(-1)).toBe('id');
    expect(keys(CustomerSelectorResponse.fromJson(row).toJson()).slice(-2)).toEqual([
      'id',
      'customerPresetWholePrice',
    ]);
    const store = AgencySelectorDto.fromJson({ id: '1', businessType: 0, storeId: '1' }).toJson();
    expect(keys(store)[0]).toBe('id');
    // Even a dto with nothing filled in writes 18 keys. The count catches a field that is added to
    // or lost from the codec.
    expect(keys(codecOf(AgencySelectorDto).write(new AgencySelectorDto()))).toHaveLength(18);
  });

  it('fails the whole page when one company row has no total', async () => {
    await logIn('admin');
    // The first row is sound and the second lacks total. The call must reject with an error naming
    // the field, rather than return the one good row beside a totalCount of 2.
    await answerResult('/api/services/app/V1/Erp/Selector/Customer/GetAll', {
      totalCount: 2,
      items: [row, { id: '8', name: '乙' }],
    });
    await expect(
      new CompanySelectorService().getCustomerAll(new CompanySelectorGetAllInput()),
    ).rejects.toThrow(/total/);
  });

  it('takes a store row from a company store assignment', () => {
    // The assignment has its own id, 77, besides the store's id, 101, so a mix-up of the two would
    // show.
    const assigned = CompanyStoreDto.fromJson({
      id: '77',
      companyId: '2001',
      storeId: '101',
      storeName: '人民路店',
      storeCode: 'MD001',
      province: '浙江省',
      city: '杭州市',
      zone: '上城区',
      address: '人民路 18 号',
    });
    // Both id and storeId come from the assignment's storeId, giving 101 twice; the 77 is not
    // carried over. The store's code and name come from storeCode and storeName.
    const store = new AgencySelectorDto().storeToSelectStore(assigned);
    expect(store).toMatchObject({
      id: '101',
      storeId: '101',
      code: 'MD001',
      name: '人民路店',
      zone: '上城区',
    });
  });
});

describe('selector lists against the back end', () => {
  it('finds customers by pinyin code with their balances and preset price level', async () => {
    await logIn('admin');
    const query = new CompanySelectorGetAllInput();
    // The keyword holds the first pinyin letters of the expected name: cheng dong bian li dian
    // gives cdbld.
    query.keyword = 'cdbld';
    const page = await new CompanySelectorService().getCustomerAll(query);
    expect(page.totalCount).toBe(1);
    expect(page.items[0]).toMatchObject({ name: '城东便利店', total: 1260.5, customerPresetWholePrice: 2 });
    // The body must equal the query's own JSON, so nothing is added to or dropped from it on the
    // way.
    expect(lastBody()).toEqual(query.toJson());
  });

  it('pages one company by id, and leaves disabled suppliers out unless asked', async () => {
    await logIn('admin');
    const service = new CompanySelectorService();
    // One input object serves both supplier calls, and only isQueryDisabled changes between them,
    // so the differing results can come from nothing else.
    const one = new CompanySelectorGetAllInput({ maxResultCount: 1 });
    one.companyIds = ['3002'];
    // 3002 is asked for by id and still left out, so naming an id does not override the filter on
    // disabled suppliers.
    expect((await service.getSupplierAll(one)).items).toEqual([]);
    one.isQueryDisabled = true;
    expect((await service.getSupplierAll(one)).items.map((c) => c.name)).toEqual(['华东日化贸易公司']);
    // With room for 1000 rows everything fits on one page, which is what lets totalCount be
    // compared with the number of ids received.
    const all = await service.getAllCompany(new CompanySelectorGetAllInput({ maxResultCount: 1000 }));
    const ids = all.items.map((c) => c.id);
    expect(ids).toEqual(expect.arrayContaining(['2001', '2002', '3001']));
    expect(ids).not.toContain('3002');
    expect(all.totalCount).toBe(ids.length);
  });

  it('keeps a store user to its own store, its companies and its staff', async () => {
    // From here on no input names a store: the narrowing has to come from the logged-in user
    // alone.
    await logIn('zhangsan');
    const stores = await new AgencySelectorAppService().getAllStore(new AgencySelectorGetAllInput());
    expect(stores.items.map((s) => s.name)).toEqual(['人民路店']);
    const customers = await new CompanySelectorService().getCustomerAll(
      new CompanySelectorGetAllInput({ maxResultCount: 1000 }),
    );
    const ids = customers.items.map((c) => c.id);
    expect(ids[0]).toBe('2001');
    expect(ids).not.toContain('2002');
    const staff = await new EmployeeSelectorAppService().getAll(new EmployeeSelectorGetAllInput());
    const names = staff.items.map((e) => e.name);
    // The first two names are checked with their order; the two checks below only require that
    // certain staff are absent.
    expect(names.slice(0, 2)).toEqual(['张三', '孙店员']);
    expect(names).not.toContain('周离职');
    expect(names).not.toContain('李四');
  });

  it('lists distribution centres with the head office when asked', async () => {
    await logIn('admin');
    const query = new AgencySelectorGetAllInput();
    query.agencyAttributeTypes = [1];
    query.isIncludeHead = true;
    const page = await new AgencySelectorAppService().getAllStore(query);
    // Pairs each name with its receivable, so the head office has to come first, with 0, and the
    // distribution centre second, with 8800.
    expect(page.items.map((s) => [s.name, s.cumulativeReceivable])).toEqual([
      ['总部管理', 0],
      ['城东配送中心', 8800],
    ]);
  });
});

describe('price selector', () => {
  const priceInput = (billType: number, companyId: string | null = null): PriceSelectorGetAllInput => {
    const input = new PriceSelectorGetAllInput();
    // 9 is none of the modules expected below (1, 2 and 6), so a billModule that was not
    // overwritten cannot pass unnoticed.
    Object.assign(input, { billType, companyId, productIds: ['1001'], billModule: 9 });
    return input;
  };

  // There is no login here, since the check is that the back end received no request of any kind.
  // The empty list must come from the service itself.
  it.each([504, 505, 902, 106])('sends nothing for bill type %i', async (billType) => {
    expect(await new PriceSelectorAppService().getAll(priceInput(billType))).toEqual([]);
    expect(road.backend.state.requests).toEqual([]);
  });

  // The columns are bill type, company id, expected module and expected default price of the base
  // unit. Only 102 is asked with a company.
  it.each([
    [102, '2001', 2, 2.16],
    [303, null, 1, 1.8],
    [506, null, 1, 1.8],
    [901, null, 6, 1.98],
    [903, null, 6, 1.98],
  ])(
    'bill type %i overwrites billModule and gets the module default price',
    async (billType, companyId, module, price) => {
      await logIn('admin');
      const input = priceInput(billType, companyId);
      const [product] = await new PriceSelectorAppService().getAll(input);
      // getAll changes the input object it is given: for 102 the caller's billModule goes from 9
      // to 2, and the same 2 is in the body sent. A caller that reuses an input must expect this.
      expect(input.billModule).toBe(module);
      expect(lastBody()).toMatchObject({ billType, billModule: module });
      // Picks the base unit by its flag instead of its position; the order of the units is checked
      // separately below.
      const base = product!.standardPriceItems!.find((u) => u.isBasicStandard)!;
      expect(base.priceRule!.defaultPrice).toBe(price);
      expect(product!.standardPriceItems!.map((u) => [u.standardName, u.standardRelation])).toEqual([
        ['个', 1],
        ['盒', 6],
        ['箱', 24],
      ]);
    },
  );

  it('reads a null result as no prices', async () => {
    await logIn('admin');
    // Bill type 102 is used below because it does send a request; one of the skipped types would
    // return an empty list without meeting this answer.
    await answerResult('/api/services/app/V1/Erp/Selector/Price/GetAll', null);
    expect(await new PriceSelectorAppService().getAll(priceInput(102))).toEqual([]);
  });

  it('leaves out null units and price rules when writing, and writes all 32 prices of a rule', () => {
    const bare = PriceSelectorDto.fromJson({ productId: '1' });
    // An absent unit list is read as null and its key is then left out on writing. Inside a unit
    // the rule differs: the plain fields are written as null and only priceRule is omitted.
    expect(bare.standardPriceItems).toBeNull();
    expect(bare.toJson()).toEqual({ productId: '1' });
    const unit = PriceSelectorDto.fromJson({ productId: '1', standardPriceItems: [{ standardId: '2' }] });
    expect(unit.toJson()).toEqual({
      productId: '1',
      standardPriceItems: [
        { standardId: '2', standardName: null, isBasicStandard: null, standardRelation: null },
      ],
    });
    const rule = PriceSelectorDto.fromJson({
      productId: '1',
      standardPriceItems: [{ standardId: '2', priceRule: { defaultPrice: 3 } }],
    });
    const written = rule.toJson() as { standardPriceItems: { priceRule: Record<string, unknown> }[] };
    // One price was given, yet all 32 keys are written, so the unset prices are not dropped.
    expect(Object.keys(written.standardPriceItems[0]!.priceRule)).toHaveLength(32);
    // productId is required: without it reading throws, even if the unit list is present.
    expect(() => PriceSelectorDto.fromJson({ standardPriceItems: [] })).toThrow(/productId/);
  });
});
