/*
 * Holds row cases for choosing the source bills that a receipt settles, and for the amount row of
 * a chosen bill. Both cases draw open sales through createItemWidget and rely on a
 * SelectBillsControl whose service calls answer with empty results. The selection page has the
 * control assigned directly, while the detail page receives it through its route arguments. In
 * both, the case that made the control also disposes it.
 */
import { AppRoute } from '../../../common/navigation/app_route';
import { PageResult } from '../../../core/entitys/common_entitys/page_result';
import { BillSourceSelectDto } from '../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { SelectBillsControl } from '../../../functions/business_erp/bills_fund/pay_and_gathering_bill/controllers/select_bills_control';
import { SelectBillsDetailPage } from '../../../functions/business_erp/bills_fund/pay_and_gathering_bill/pages/select_bills_detail_page';
import { SelectBillsPage } from '../../../functions/business_erp/bills_fund/pay_and_gathering_bill/pages/select_bills_page';
import type { RowCase } from './row_walk';

/** An open sale of 城东便利店 waiting to be settled. */
const openSale = (billCode: string, unTotal: number) =>
  Object.assign(new BillSourceSelectDto(), {
    billId: 'A',
    billCode,
    billType: 102,
    billTypeName: '销售单',
    billDate: '2026-12-26',
    total: 300,
    unTotal,
  });

/** The control of a 收款单's source bills, its calls answered by nothing. */
const control = (bills: BillSourceSelectDto[] = []) =>
  new SelectBillsControl(
    { billType: 601, shopId: '101', companyId: '2001', amount: 0, bills },
    {
      // Both lookups resolve to empty lists, so the bills on screen are those handed to build and
      // nothing arrives later from a service.
      getSourceBuyBillList: () => Promise.resolve(PageResult.fromList([])),
      getAutoAllotBillList: () => Promise.resolve([]),
    },
  );

export const fundRows: RowCase[] = [
  {
    file: 'functions/business_erp/bills_fund/pay_and_gathering_bill/pages/select_bills_page.tsx',
    name: '单据选择 bill of a new search',
    setUp() {
      const state = new SelectBillsPage().createState();
      // Assigned by hand because initState is not run here; it must be in place before the first
      // row is drawn.
      state.controller = control();
      return {
        build: ((bill: BillSourceSelectDto) => state.createItemWidget(bill)) as never,
        a: openSale('XS202612260001', 200) as never,
        b: Object.assign(openSale('XS202612260002', 150.3), { billId: 'B' }) as never,
        // Disposes the control through the state, since no separate reference was kept.
        tearDown: () => state.controller.dispose(),
      };
    },
  },
  {
    file: 'functions/business_erp/bills_fund/pay_and_gathering_bill/pages/select_bills_detail_page.tsx',
    name: '待结算单据 amount row of another bill',
    // openSale fixes the billId to A, so b overrides it with B to count as another bill. The open
    // amount goes from 200 to 150.3 out of 300, which also covers a fractional amount.
    setUp() {
      const c = control();
      const page = new SelectBillsDetailPage();
      const state = page.createState();
      // The control travels in the route arguments, so attach has to come before initState for the
      // page to find it.
      state.attach(new AppRoute({ name: 'selectBillsDetailPage', arguments: { controller: c } }, page));
      state.initState();
      return {
        build: ((bill: BillSourceSelectDto) => state.createItemWidget(bill)) as never,
        a: openSale('XS202612260001', 200) as never,
        b: Object.assign(openSale('XS202612260002', 150.3), { billId: 'B' }) as never,
        tearDown: () => {
          // The page goes first, so it is not left working with a control that is already
          // disposed.
          state.dispose();
          c.dispose();
        },
      };
    },
  },
];
