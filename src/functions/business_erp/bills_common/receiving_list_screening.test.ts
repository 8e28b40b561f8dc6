/*
 * Checks which stores the filter rows of two receiving lists offer, by sending each row's own
 * query to the road test backend. A test logs in as a clerk, builds a list controller, takes the
 * screening input from its search condition and compares the names the query brings back. The
 * login has to come first, as the store query runs in that clerk's session.
 */
import { describe, expect, it } from 'vitest';
import { AgencySelectorAppService } from '../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import type { AgencySelectorGetAllInput } from '../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import { refreshToken } from '../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../core/network_core/network_request_base/testing/road_test_backend';
import type { ScreeningInput } from '../../business_extensions/business_common/search_condition/screening_input';
import { DeliveryCheckBillListController } from '../bills_delivery/delivery_check_bill/controlls/delivery_check_bill_list_controller';
import { ErpMoveInBillListController } from '../bills_warehouse/erpmovein_bill/controllers/erp_move_in_bill_list_controller';

useRoadTestBackend();

/** The names the store picker of a filter row lists, with the paging of a picker page. */
async function listed(query: AgencySelectorGetAllInput): Promise<string[]> {
  // Fifty is well above the seven names of the longest expectation, so one page holds them.
  query.maxResultCount = 50;
  const page = await new AgencySelectorAppService().getAllStore(query);
  // Sorted, so the back end's order does not matter.
  return page.items.map((store) => store.name ?? '').sort();
}

const filterOf = (list: { searchCondition: { sInput: ScreeningInput } }) => list.searchCondition.sInput;

describe('the sending store rows of the receiving lists', () => {
  it('调出机构 of the move in list offers every store and centre to a store clerk; 调入机构 keeps his own', async () => {
    await refreshToken('zhoujiu', '123456', { tenantName: 'demo' });
    // The list query is a stub with an empty page: the filter exists once the controller is
    // constructed, and no bill has to load.
    const filter = filterOf(
      new ErpMoveInBillListController(async () => ({ items: [], totalCount: 0 }) as never),
    );
    expect(await listed(filter.centerStoreInput.pageInput.queryInput)).toEqual(
      ['临平店', '人民路店', '城东配送中心', '富阳店', '滨江店', '萧山店', '西湖店'].sort(),
    );
    // The same clerk gets a single store here, so the wide query of the sending row has not
    // spilled over to the receiving row.
    expect(await listed(filter.storeInput.pageInput.queryInput)).toEqual(['滨江店']);
  });

  it('配送中心 of the delivery check list lists every distribution centre and only centres', async () => {
    // A clerk of a store outside the centre's branch.
    await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
    const filter = filterOf(
      new DeliveryCheckBillListController(async () => ({ items: [], totalCount: 0 }) as never),
    );
    // This would fail if the query were limited to organisations below the clerk's own.
    expect(await listed(filter.centerStoreInput.pageInput.queryInput)).toEqual(['城东配送中心']);
    expect(filter.centerStoreInput.defValue).toBe(false);
  });
});
