/*
 * Holds row cases for customer reconciliation: the card of a customer's balance and the card of a
 * single bill. Both open their page state with a route, draw two records through buildItem and
 * dispose the state at the end. The customer card also loads contacts while it is drawn, so that
 * case swaps the card's shared loader for a local answer and puts the old one back afterwards.
 */
import { AppRoute } from '../../../common/navigation/app_route';
import { CustomerReconciliationReportDto } from '../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_report_dto';
import { CustomerReconciliationSummaryReportDto } from '../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_summary_report_dto';
import { CustomerDetailListPage } from '../../../functions/business_erp/reports_finance/customer_page/pages/customer_detail_list_page';
import { CustomerReconciliationPage } from '../../../functions/business_erp/reports_finance/customer_page/pages/customer_reconciliation_page';
import { DeliveryAddrSelectorDto } from '../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { CustomerReconciliationInfoCard } from '../../../functions/business_erp/reports_finance/customer_page/widgets/reconciliation_summary_cards';
import type { RowCase } from './row_walk';

const pages = 'functions/business_erp/reports_finance/customer_page/pages';

/**
 * The shop is fixed and the code follows the id, so customer 2001 has code KH2001. Rows can differ
 * in customer, total and last receipt date.
 */
const customer = (companyId: string, companyName: string, total: number, lastGatheringDate: string) =>
  Object.assign(new CustomerReconciliationSummaryReportDto(), {
    shopId: '101',
    shopName: '人民路店',
    companyId,
    companyCode: `KH${companyId}`,
    companyName,
    total,
    preTotal: 0,
    lastGatheringDate,
  });

/**
 * Id, customer and date are fixed, so two calls describe one bill at different moments.
 */
const bill = (billCode: string, realTotal: number, isReconciliation: boolean) =>
  Object.assign(new CustomerReconciliationReportDto(), {
    id: '9001',
    shopId: '101',
    companyId: '2001',
    billType: 102,
    billTypeName: '销售单',
    billCode,
    billDate: '2026-12-26',
    realTotal,
    isReconciliation,
  });

export const financeRows: RowCase[] = [
  {
    file: `${pages}/reconciliation_page_shell.tsx`,
    name: '客户对账 card of another customer, who has a contact',
    setUp() {
      // The card asks its customer's contacts when drawn: only the second customer has one.
      const loader = CustomerReconciliationInfoCard.contactLoader;
      // Installed before the page state is created, so the first draw already uses it. It answers
      // asynchronously, with one contact for 2002 and an empty list for any other id, so the
      // contact has to appear when the row goes from a to b.
      CustomerReconciliationInfoCard.contactLoader = (companyId) =>
        Promise.resolve(
          companyId === '2002'
            ? [
                Object.assign(new DeliveryAddrSelectorDto(), {
                  id: '7',
                  contacts: '王芳',
                  tel: '13900000005',
                  type: 1,
                }),
              ]
            : [],
        );
      const page = new CustomerReconciliationPage();
      const state = page.createState();
      state.attach(new AppRoute({ name: 'customerReconciliationPage', arguments: undefined }, page));
      state.initState();
      return {
        build: ((row: CustomerReconciliationSummaryReportDto) => state.buildItem(row)) as never,
        a: customer('2001', '城东便利店', 120, '2026-12-01') as never,
        b: customer('2002', '城西便利店', 80, '2026-12-20') as never,
        tearDown: () => {
          // The page is disposed before the loader goes back, so the state is gone by the time the
          // shared loader is real again.
          state.dispose();
          CustomerReconciliationInfoCard.contactLoader = loader;
        },
      };
    },
  },
  {
    file: `${pages}/reconciliation_detail_layout.tsx`,
    name: '客户对账明细 bill card after a pull-down',
    // Both records carry the same bill code; the amount drops from 36 to 30 and the bill becomes
    // reconciled, so the card has to update its sum and its mark together.
    setUp() {
      const page = new CustomerDetailListPage();
      const state = page.createState();
      state.attach(new AppRoute({ name: 'customerDetailListPage', arguments: undefined }, page));
      state.initState();
      return {
        build: ((row: CustomerReconciliationReportDto) => state.buildItem(row)) as never,
        a: bill('XS202612260001', 36, false) as never,
        b: bill('XS202612260001', 30, true) as never,
        tearDown: () => state.dispose(),
      };
    },
  },
];
