import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// Every search for a customer or supplier finds it by code, name or pinyin initials, in
// either case, as the search boxes' hints offer. chenyi keeps 人民路店's money; zhangsan
// reads its purchase summary. 城东便利店 (KH0001) and 浙江饮品批发有限公司 (GYS0001) trade with it.
const { call } = useLoggedInBackend(['chenyi', 'zhangsan'] as const);
type Json = Record<string, unknown>;
type Page = { items: Json[] };

const REPORT = '/api/services/app/V1/Erp/Report/';
const today = new Date().toISOString().slice(0, 10);
const range = { startDate: '2020-01-01', endDate: today, skipCount: 0, maxResultCount: 100 };

const customerRows = (keywords: string) =>
  call<Page>('chenyi', 'POST', `${REPORT}Capital/CustomerSummary/Rec/Get`, {
    ...range,
    shopIds: null,
    keywords,
  });
const supplierRows = (keywords: string) =>
  call<Page>('zhangsan', 'POST', `${REPORT}BuyBill/Summary/GetForMobileErp`, {
    ...range,
    statisticsType: 7,
    keywords,
  });

describe('a partner search', () => {
  it.each(['KH0001', 'kh0001', '城东便利', 'cdbld', 'CDBLD'])(
    'finds 城东便利店 in 客户对账 by %s',
    async (keywords) => {
      const rows = (await customerRows(keywords)).items;
      expect(rows.map((r) => r.companyName)).toContain('城东便利店');
    },
  );

  it.each(['GYS0001', 'gys0001', '浙江饮品', 'zjyp'])(
    'finds the supplier in 供应商采购汇总 by %s',
    async (keywords) => {
      const rows = (await supplierRows(keywords)).items;
      expect(rows.map((r) => r.companyName)).toContain('浙江饮品批发有限公司');
    },
  );

  it('finds a bill of the supplier detail by its number in either case', async () => {
    const detail = (billCode: string) =>
      call<Page>('chenyi', 'POST', `${REPORT}Capital/Company/Rec/Get`, {
        ...range,
        shopIds: [],
        companyId: '3001',
        billCode,
        reconciliationStatus: -1,
        isMobile: true,
      });
    const bill = (await detail('')).items.find(
      (r) => typeof r.billCode === 'string' && /[A-Z]/.test(r.billCode),
    );
    expect(bill).toBeDefined();
    const found = await detail(String(bill!.billCode).toLowerCase());
    expect(found.items.map((r) => r.id)).toContain(bill!.id);
  });
});
