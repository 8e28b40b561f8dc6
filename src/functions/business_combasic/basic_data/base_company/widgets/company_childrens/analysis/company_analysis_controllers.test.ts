/*
 * Checks the two sales controllers and the product card without a server: the report service's
 * methods are spied on at the prototype, so the instance a controller builds for itself is caught
 * too. The cases drive a controller by calling load or by assigning the store choice, then read
 * the request sent or the refs it filled. The two price flags are shared global state, so both are
 * switched on before a case and the masking case changes them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codecOf } from '../../../../../../../core/entitys/base_entity/record_codec';
import { CourseReportAppService } from '../../../../../../../core/network_core/erp_report_services/course_report/course_report_app_service';
import { CustomerProductAnalyseItem } from '../../../../../../../core/network_core/erp_report_services/course_report/dtos/customer_product_analyse_item';
import { CustomerSaleSummarItem } from '../../../../../../../core/network_core/erp_report_services/course_report/dtos/customer_sale_summar_item';
import { AgencySelectorDto } from '../../../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { ErpCommon } from '../../../../../../business_extensions/erp_common';
import { company, quietMessages, useSession } from '../../../testing/company_fixtures';
import {
  CompanyAnalysisController,
  CompanyAnalysisInfoCardController,
  CompanySummaryController,
  maskedMargin,
} from './company_analysis_controllers';

const product = (json: Record<string, unknown>) => codecOf(CustomerProductAnalyseItem).read(json);
const store = (id: string) => Object.assign(new AgencySelectorDto(), { id, storeId: id });

beforeEach(() => {
  useSession();
  quietMessages();
  ErpCommon.token.isVisibleWholePrice = true;
  ErpCommon.token.isVisibleCostPrice = true;
});
afterEach(() => vi.restoreAllMocks());

describe('the sales tabs', () => {
  it('head office loads the summary with every store; the analysis waits for a choice', async () => {
    const summary = vi
      .spyOn(CourseReportAppService.prototype, 'getCustomerSaleSummary')
      .mockResolvedValue([]);
    const analyse = vi
      .spyOn(CourseReportAppService.prototype, 'getCustomerProductAnalyse')
      .mockResolvedValue([]);
    const c = new CompanySummaryController(company());
    await c.load();
    expect(summary).toHaveBeenCalledTimes(1);
    expect(summary.mock.calls[0]![0]).toMatchObject({ companyId: '2001', shopIds: [] });
    const a = new CompanyAnalysisController(company());
    // Constructing the controller sends no request, because its watcher reacts to changes and not
    // to the initial value.
    expect(analyse).not.toHaveBeenCalled();
    // The assignment alone starts the load; waitFor is needed because the test holds no promise of
    // that load to await.
    a.iptStore.value.value = [store('101'), store('102')];
    await vi.waitFor(() => expect(analyse).toHaveBeenCalledTimes(1));
    expect(analyse.mock.calls[0]![0].shopIds).toEqual(['101', '102']);
    // A lone store object, unlike an array, counts as a preset and sends an empty id list; it is
    // still a change, so a second request goes out.
    a.iptStore.value.value = store('101');
    await vi.waitFor(() => expect(analyse).toHaveBeenCalledTimes(2));
    expect(analyse.mock.calls[1]![0].shopIds).toEqual([]);
  });

  it('shows only the answer of the latest choice', async () => {
    let answerFirst: (rows: CustomerSaleSummarItem[]) => void = () => undefined;
    const late = codecOf(CustomerSaleSummarItem).read({ dateTitle: '旧' });
    const fresh = codecOf(CustomerSaleSummarItem).read({ dateTitle: '新' });
    vi.spyOn(CourseReportAppService.prototype, 'getCustomerSaleSummary')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([fresh]);
    const c = new CompanySummaryController(company());
    const first = c.load();
    // This second load finishes while the first still hangs. Answering the first afterwards finds
    // its turn 1 behind the latest turn 2, so the old row is dropped.
    await c.load();
    answerFirst([late]);
    await first;
    expect(c.rows.value.map((r) => r.dateTitle)).toEqual(['新']);
  });

  it.each([
    [12.5, '12.5%', '12.5%'],
    [12, '12%', '12.0%'],
  ])('a margin of %d shows %s in the table and %s on the card', (margin, table, card) => {
    // The table uses the default pattern and the card '0.0#', so 12 gains a decimal on the card
    // while 12.5 reads the same in both.
    expect(maskedMargin(margin)).toBe(table);
    expect(new CompanyAnalysisInfoCardController(product({ grossMargin: margin })).lblMargin.text.value).toBe(
      card,
    );
  });

  it.each([
    [3, '3.0'],
    [2.25, '2.25'],
  ])('a quantity of %d shows %s', (qty, text) => {
    expect(new CompanyAnalysisInfoCardController(product({ saleQty: qty })).lblQty.text.value).toBe(text);
  });

  it('masks amounts the user may not see', () => {
    ErpCommon.token.isVisibleWholePrice = true;
    ErpCommon.token.isVisibleCostPrice = false;
    const card = new CompanyAnalysisInfoCardController(
      product({ saleTotal: 10, saleAveragePrice: 2, grossProfit: 3, grossMargin: 30 }),
    );
    expect([card.lblTotal.text.value, card.lblPrice.text.value]).toEqual(['10', '2']);
    // Profit and margin are masked as soon as the cost flag is off, even with whole prices
    // visible. The percent sign is added after masking, hence '***%'.
    expect([card.lblProfit.text.value, card.lblMargin.text.value]).toEqual(['***', '***%']);
    ErpCommon.token.isVisibleWholePrice = false;
    // A new card is built because amounts are masked when the card is filled, not when its texts
    // are read.
    expect(new CompanyAnalysisInfoCardController(product({ saleTotal: 10 })).lblTotal.text.value).toBe('***');
  });
});
