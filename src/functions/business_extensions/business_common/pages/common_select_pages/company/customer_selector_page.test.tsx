// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { AppRoute } from '../../../../../../common/navigation/app_route';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { CompanySelectorService } from '../../../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { CustomerSelectorResponse } from '../../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { CompanySelectorPageInput } from '../../../../../../core/network_core/selector_services/company_selector/inputs/company_selector_page_input';
import { installMemoryPlatform } from '../../../../../../platform/memory_platform';
import {
  CustomerSelectorListPage,
  rehearseCustomerListAnswer,
  rehearseCustomerListBuild,
} from './company_selector_pages';
import { layOutList as layOut } from '../../../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';

// Puts the spied prototype methods and the offsetHeight getter back after each test, so the fixed
// row heights and call counts of one test do not leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Each field is derived from the index, so a row can be checked by position: the third customer is
 * c2 with a total of 2. With pages of 20 the 45 records split into 20, 20 and 5, so the first
 * answer is a full page with more to follow.
 */
const customers = Array.from({ length: 45 }, (_, at) =>
  Object.assign(new CustomerSelectorResponse(), {
    id: `c${at}`,
    code: `K${at}`,
    name: `客户${at}`,
    total: at,
  }),
);

describe('the customer page, drawn', () => {
  it("loads 20 rows, keeps the caller's store filter, and a tap closes it with the customer", async () => {
    installMemoryPlatform();
    layOut();
    // The page changes its one query in place, so each call is noted as it comes.
    const asked: [number, number, string[] | null][] = [];
    // Answers as a paged server would: the slice follows the query while the total stays 45, which
    // tells the list that rows remain after the first 20.
    vi.spyOn(CompanySelectorService.prototype, 'getCustomerAll').mockImplementation(async (query) => {
      asked.push([query.skipCount, query.maxResultCount, query.storeIds]);
      const slice = customers.slice(query.skipCount, query.skipCount + query.maxResultCount);
      return new PageResult(customers.length, slice);
    });
    // The tap closes the page through the navigator; the stub keeps the test from needing a real
    // route stack and holds the value handed back.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const input = Object.assign(new CompanySelectorPageInput(), { isSingle: true });
    // Set before the state is attached, because the first request must already carry the store
    // filter. A page that rebuilt the query would lose it, and the first noted call would not hold
    // ['3'].
    input.queryInput.storeIds = ['3'];
    const page = new CustomerSelectorListPage();
    const state = page.createState();
    state.attach(new AppRoute({ name: 'customerSelectorListPage', arguments: input }, page));
    const view = mount(() => state.build(), { attachTo: document.body });
    await flushPromises();
    // Unlaid out, the first row fills the view; the rows ahead of it follow the first frame.
    await vi.waitFor(() => expect(view.findAll('.customer-select').length).toBeGreaterThan(2));

    const rows = view.findAll('.customer-select');
    await rows[2]!.trigger('click');
    // The first call must be skip 0, take 20 with store 3 kept; the third row shows its total of 2
    // as money; and in single mode there is no bottom bar, since the tap itself confirms the
    // choice.
    expect([
      asked[0],
      rows[2]!.text().includes('应收：￥2'),
      view.find('.bottom-bar-button').exists(),
    ]).toEqual([[0, 20, ['3']], true, false]);
    // Even a single choice is handed back as a list, here with one customer, so callers read both
    // modes alike.
    expect((pop.mock.calls[0]![0] as CustomerSelectorResponse[]).map((row) => row.id)).toEqual(['c2']);
    view.unmount();
    state.dispose();
  });
});

describe('the customer page rehearsed ahead of its first opening', () => {
  // Its faults are dropped unseen, as a warm-up's are: a rehearsal that draws no rows, asks the
  // server or leaves its copy behind shows here.
  it('draws its page and a page of rows in one go, asks the server nothing and leaves nothing', async () => {
    installMemoryPlatform();
    layOut();
    const asked = vi.spyOn(CompanySelectorService.prototype, 'getCustomerAll');
    // The copy is laid out once it has drawn what it waits for: the rows drawn by then.
    const drawnWhenLaidOut: number[] = [];
    // happy-dom computes no layout, so heights are given here: 60 for a list row and 600 for any
    // other element. It is a plain function, not an arrow, because the getter needs the measured
    // element as its this. Reading the height of the warm-up host also marks the moment its copy
    // is laid out.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('warm-up-host'))
        drawnWhenLaidOut.push(this.querySelectorAll('.customer-select').length);
      return this.classList.contains('easy-refresh-list__row') ? 60 : 600;
    });
    // The order matters for the readings below: the build step lays out a page that has no rows
    // yet, giving 0, and the answer step lays out one with rows, giving a count above 0.
    rehearseCustomerListBuild();
    await rehearseCustomerListAnswer();
    // If the host were measured only once, the second reading would be undefined, and undefined >
    // 0 is false, so a skipped step fails here too.
    expect([
      drawnWhenLaidOut[0],
      drawnWhenLaidOut[1]! > 0,
      asked.mock.calls.length,
      document.querySelector('.warm-up-host'),
    ]).toEqual([0, true, 0, null]);
  });
});
