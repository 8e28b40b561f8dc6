import { runBench } from './bench_harness';
import { ignoreStyles } from './ignore_styles';

const rowCount = 2000;
/**
 * Each card is a controller with its tick, looked up by `billId`; the total runs
 * once over the chosen bills. A walk of the choice per card would grow with the rows.
 */
const SELECT_ALL_OVER_LOOP_TARGET = 10;

/**
 * "全选" over 2,000 loaded source bills: every card built with the tick on (each row
 * joining the choice), then the amount page's total over the 2,000 chosen bills;
 * against a plain loop over the same rows filling a Set and summing with decimal.js.
 */
export default async function sourceBillSelectBench(): Promise<void> {
  ignoreStyles();
  const { default: Decimal } = await import('decimal.js');
  const { PageResult } = await import('../src/core/entitys/common_entitys/page_result');
  const { BillSourceSelectDto } =
    await import('../src/core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto');
  const { SelectBillsControl } =
    await import('../src/functions/business_erp/bills_fund/pay_and_gathering_bill/controllers/select_bills_control');
  const { SelectBillsPageState } =
    await import('../src/functions/business_erp/bills_fund/pay_and_gathering_bill/pages/select_bills_page');
  const { calculationTotalOf } =
    await import('../src/functions/business_erp/bills_fund/pay_and_gathering_bill/pages/select_bills_detail_page');

  const rows = Array.from({ length: rowCount }, (_, i) =>
    Object.assign(new BillSourceSelectDto(), {
      billId: `S${i}`,
      billCode: `XS${i}`,
      billDate: '2026-12-26',
      billType: i % 10 === 0 ? 103 : 102,
      billTypeName: i % 10 === 0 ? '销售退货单' : '销售单',
      total: 300 + (i % 7) / 10,
      settleTotal: 100,
      unTotal: 200 + (i % 7) / 10,
    }),
  );
  const service = {
    getSourceBuyBillList: () => Promise.resolve(PageResult.fromList(rows)),
    getAutoAllotBillList: () => Promise.resolve([]),
  };
  const args = { billType: 402, shopId: '101', companyId: '2001', amount: 0 };

  let page: InstanceType<typeof SelectBillsPageState> | undefined;
  let sink = 0;
  await runBench(`"全选" over ${rowCount} loaded source bills`, [
    {
      name: `${rowCount} cards built under "全选" and the total over the chosen bills / a loop filling a Set and summing with decimal.js`,
      subject: {
        prepare: () => {
          page?.controller.dispose();
          page = new SelectBillsPageState();
          page.controller = new SelectBillsControl(args, service);
          page.controller.selectAllControl.checked.value = true;
        },
        run: () => {
          for (const row of rows) page!.createItemWidget(row);
          sink += calculationTotalOf(page!.controller.selectedBills);
          return sink;
        },
      },
      baseline: {
        run: () => {
          const chosen = new Set<string>();
          let total = new Decimal(0);
          for (const row of rows) {
            chosen.add(row.billId);
            const amount = row.billType === 103 ? -Math.abs(row.unTotal) : row.unTotal;
            total = total.plus(String(amount));
          }
          sink += chosen.size + total.toNumber();
          return sink;
        },
      },
      target: SELECT_ALL_OVER_LOOP_TARGET,
    },
  ]);
  page?.controller.dispose();
}
