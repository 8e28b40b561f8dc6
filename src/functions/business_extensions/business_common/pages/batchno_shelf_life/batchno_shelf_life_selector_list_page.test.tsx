// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AppRoute } from '../../../../../common/navigation/app_route';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { BatchNoProductionDueDateSelectItem } from '../../../../../core/network_core/common_services/batchno_production_due/dtos/batch_no_production_due_date_select_item';
import type { BatchNoProductionDueDateSelectInput } from '../../../../../core/network_core/common_services/batchno_production_due/inputs/batch_no_production_due_date_select_input';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { BatchnoShelfLifeSelectDto } from '../../show_dialogs/select_product_standard/controllers/batch_no_shelf_life_select_controller';
import { layOutList } from '../../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { StateHost } from '../../../../common_widget/base/state_host';
import { ErpCommon } from '../../../erp_common';
import { ServerConfig } from '../../../server_config';
import {
  BatchnoShelfLifeSelectorListPage,
  type BatchnoShelfLifeSelectorListPageState,
} from './batchno_shelf_life_selector_list_page';

const road = useRoadTestBackend();

/**
 * Flags left out of kinds are not sent to fromJson at all, so a case can describe a product with
 * just one kind.
 */
const product = (kinds: { isBatchNo?: boolean; isShelfLife?: boolean }) =>
  ProductSelectorDto.fromJson({
    id: '1006',
    code: 'SP0006',
    name: '鲜牛奶',
    qty: 37,
    standards: [],
    ...kinds,
  });

const both = { isBatchNo: true, isShelfLife: true };

/**
 * The preset is assigned last and can override the warehouse. Object.assign returns the same
 * instance, which matters because initState accepts only a real BatchnoShelfLifeSelectDto.
 */
function dto(
  billType = 502,
  kinds: { isBatchNo?: boolean; isShelfLife?: boolean } = both,
  preset: Partial<BatchnoShelfLifeSelectDto> = {},
) {
  const data = new BatchnoShelfLifeSelectDto(billType, product(kinds));
  return Object.assign(data, { whsId: '2', whsName: '人民路店仓库' }, preset);
}

/**
 * Attaching the route is what makes the state usable without mounting: title, search condition and
 * iniData are read from it afterwards.
 */
function open(data: BatchnoShelfLifeSelectDto): BatchnoShelfLifeSelectorListPageState {
  const page = new BatchnoShelfLifeSelectorListPage();
  const state = page.createState();
  state.attach(new AppRoute({ name: 'batchnoShelfLifeSelectorListPage', arguments: data }, page));
  return state;
}

const batch = (id: string, batchNo: string, stockQty: number | null = 10) =>
  Object.assign(new BatchNoProductionDueDateSelectItem(), {
    id,
    batchNo,
    productionDate: '2026-01-01',
    dueDate: '2026-12-31',
    stockQty,
  });

/** Builds the cards of a page of rows as the list would, top first. */
function show(state: BatchnoShelfLifeSelectorListPageState, rows: BatchNoProductionDueDateSelectItem[]) {
  // Order counts here, since without a preset the first card built takes the tick.
  return rows.map((row) => state.createItemWidget(row).controller);
}

const ticked = (cards: { check: { checked: { value: boolean } } }[]) =>
  cards.map((card) => card.check.checked.value);

// The server setting is replaced by plain assignment, which restoring mocks does not undo, so it
// is reset by hand to keep cases apart.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  ErpCommon.serverConfig = new ServerConfig();
});

describe('the title', () => {
  it.each([
    [{ isBatchNo: true }, '选择批次号'],
    [{ isShelfLife: true }, '选择保质期'],
    [both, '选择批次号，保质期'],
  ])('of a product managed by %j is "%s"', (kinds, title) => {
    expect(open(dto(502, kinds)).pageTitle).toBe(title);
  });
});

describe('the query', () => {
  // Runs one load with the service stubbed and returns the body that would have been sent. The
  // stub stores its input before getDatas resolves, so query is set by the time it is read.
  async function sent(state: BatchnoShelfLifeSelectorListPageState): Promise<Record<string, unknown>> {
    let query: BatchNoProductionDueDateSelectInput | undefined;
    vi.spyOn(state.service, 'searchProductBS').mockImplementation(async (input) => {
      query = input;
      return new PageResult(0, []);
    });
    await state.getDatas(0, 30);
    return query!.toJson();
  }

  it.each([
    [102, 'TipAndNotAllow', true],
    [102, 'None', false],
    [502, 'TipAndNotAllow', false],
  ])('bill %i under "%s" sends isCheckDut %s', async (billType, setting, expected) => {
    // Setting this before the load is enough, as the page reads the setting when it builds the
    // query.
    ErpCommon.serverConfig = Object.assign(new ServerConfig(), { saleBillShelfLifeControl: setting });
    // The three cases show that both conditions are needed: 102 fails under "None", and 502 fails
    // even under the strict setting.
    expect((await sent(open(dto(billType)))).isCheckDut).toBe(expected);
  });

  it('left at "全部" and "不显示" sends four null dates and no zero stock, keys in order', async () => {
    const body = await sent(open(dto()));
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'maxResultCount',
      'skipCount',
      'sorting',
      'whsId',
      'productId',
      'batchNo',
      'productionDateBegin',
      'productionDateEnd',
      'dueDateBegin',
      'dueDateEnd',
      'isShowEmptyStockQty',
      'isCheckDut',
    ]);
    expect(body).toEqual({
      maxResultCount: 30,
      skipCount: 0,
      sorting: null,
      whsId: '2',
      productId: '1006',
      batchNo: '',
      productionDateBegin: null,
      productionDateEnd: null,
      dueDateBegin: null,
      dueDateEnd: null,
      isShowEmptyStockQty: false,
      isCheckDut: false,
    });
  });

  it('sends picked dates, the typed batch number and "显示" as zero stock shown', async () => {
    const state = open(dto());
    const { sInput, customSelectWrapControl } = state.searchCondition;
    // The end of the due-date range is left alone, which shows that one open bound becomes null
    // while the other three dates are sent.
    Object.assign(sInput, { startDate: '2026-01-01', endDate: '2026-01-31', startDate2: '2026-06-01' });
    customSelectWrapControl.selectedItems.value = ['显示'];
    state.txtSearch.text = 'B2025';
    expect(await sent(state)).toMatchObject({
      batchNo: 'B2025',
      productionDateBegin: '2026-01-01',
      productionDateEnd: '2026-01-31',
      dueDateBegin: '2026-06-01',
      dueDateEnd: null,
      isShowEmptyStockQty: true,
    });
  });
});

describe('preselection and choosing', () => {
  // A function rather than a constant: each call makes new row objects, and the page caches cards
  // by row object, so a second call acts like a reload.
  const rows = () => [batch('6001', 'A'), batch('6002', 'B'), batch('6003', 'C')];

  it.each([
    ['0', [true, false, false]],
    [null, [true, false, false]],
    // Not a positive whole number: counts as no preset.
    ['b1', [true, false, false]],
    ['6003', [false, false, true]],
    ['99', [false, false, false]],
  ])('a preset batch id %j ticks %j', (preset, expected) => {
    // "0", null and "b1" fall back to the first card, "6003" finds its row, and "99" is valid but
    // unlisted, so nothing is ticked.
    const state = open(dto(502, both, { batchNoProductionDutDateMainId: preset }));
    expect(ticked(show(state, rows()))).toEqual(expected);
  });

  it('an unlisted preset returns the argument unchanged', () => {
    const data = dto(502, both, { batchNoProductionDutDateMainId: '99', batchNo: 'OLD', stockQty: 3 });
    const state = open(data);
    show(state, rows());
    // enter hands back the very object it was given, so a copy is needed to notice a changed
    // field.
    const before = { ...data };
    expect(state.enter()).toBe(data);
    expect({ ...data }).toEqual(before);
  });

  it('keeps a tapped chosen card chosen and moves the tick to another tapped card', () => {
    const state = open(dto());
    const cards = show(state, rows());
    // Does what a tap on the card does: flip the tick, then report the card.
    const tap = (index: number) => {
      const card = cards[index]!;
      card.check.checked.value = !card.check.checked.value;
      state.selectChanged(card);
    };
    // Card 0 is already ticked by preselection. The flip clears it and selectChanged must put it
    // back.
    tap(0);
    expect(ticked(cards)).toEqual([true, false, false]);
    // The flip ticks card 2 itself; what is tested is that card 0 loses its tick.
    tap(2);
    expect(ticked(cards)).toEqual([false, false, true]);
    expect(state.selected).toBe(cards[2]);
  });

  it('keeps the chosen batch ticked on the new card of a reload', () => {
    const state = open(dto());
    const first = show(state, rows());
    state.selectChanged(first[1]!);
    const reloaded = show(state, rows());
    // Card A is built first on the reload but must not take the tick, because B with id 6002 is
    // the chosen one.
    expect(ticked(reloaded)).toEqual([false, true, false]);
  });

  it.each([
    ['a preset batch', '6001'],
    ['no preset batch', '0'],
  ])(
    'with %s, the batch the clerk ticked stays the only tick through reloads and is confirmed',
    (_case, preset) => {
      const state = open(dto(502, both, { batchNoProductionDutDateMainId: preset }));
      const first = show(state, rows());
      // With preset 6001 this moves the tick from A to C. On the reload A matches the preset again
      // and must still stay clear.
      state.selectChanged(first[2]!);
      const reloaded = show(state, rows());
      // The old cards are all clear because choosing the new card for 6003 unticks the old one.
      expect([ticked(first), ticked(reloaded)]).toEqual([
        [false, false, false],
        [false, false, true],
      ]);
      // A reload in which the picked batch is not listed shows no tick and keeps the pick.
      const narrowed = show(state, [batch('6001', 'A')]);
      expect(ticked(narrowed)).toEqual([false]);
      // The pick is held by the page, not by the visible list, so 6003 is still confirmed although
      // only 6001 is shown.
      expect(state.enter().batchNoProductionDutDateMainId).toBe('6003');
    },
  );

  it.each([
    [{ isBatchNo: true }, { batchNo: 'C', productionDate: 'P', dueDate: 'D' }],
    [{ isShelfLife: true }, { batchNo: 'OLD', productionDate: '2026-01-01', dueDate: '2026-12-31' }],
    [both, { batchNo: 'C', productionDate: '2026-01-01', dueDate: '2026-12-31' }],
  ])('confirming for %j writes only the managed fields', (kinds, fields) => {
    // "OLD", "P" and "D" mark the fields: where one of them comes back, confirming left that field
    // alone.
    const data = dto(502, kinds, { batchNo: 'OLD', productionDate: 'P', dueDate: 'D' });
    const state = open(data);
    // The null stock of the second row checks that it is confirmed as 0.
    const cards = show(state, [batch('6001', 'A'), batch('6003', 'C', null)]);
    state.selectChanged(cards[1]!);
    expect(state.enter()).toMatchObject({ batchNoProductionDutDateMainId: '6003', stockQty: 0, ...fields });
  });
});

describe('against the back end', () => {
  // These tests leave the service unstubbed, so a sign-in has to come before the page loads its
  // rows.
  beforeEach(async () => {
    await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
    layOutList();
  });

  // Mounts the page, waits for its first load and returns the batch numbers held by the list. It
  // also checks that the first batch is drawn and that the warehouse name, which comes from the
  // argument, reaches the card.
  async function shownBatches(data: BatchnoShelfLifeSelectDto): Promise<string[]> {
    vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const state = open(data);
    const view = mount(() => <StateHost state={state} />, { attachTo: document.body });
    // The load starts with the mount and ends later, so the header state is polled before the rows
    // are read.
    await vi.waitFor(() => expect(state.listControl.headerState.value).toBe('success'));
    await flushPromises();
    const shown = state.listControl.items.value.map((row) => row.batchNo ?? '');
    expect(view.text()).toContain(shown[0]);
    expect(view.find('.batchno-card').text()).toContain('人民路店仓库');
    view.unmount();
    return shown;
  }

  it('lists the stocked batches of the warehouse; the sale check leaves out the one past due', async () => {
    // Bill type 502 does not ask for the due-date check, so both batches come back.
    expect(await shownBatches(dto(502))).toEqual(['B20251101', 'B20240301']);
    ErpCommon.serverConfig = Object.assign(new ServerConfig(), {
      saleBillShelfLifeControl: 'TipAndNotAllow',
    });
    expect(await shownBatches(dto(102))).toEqual(['B20251101']);
    // The last recorded request is the one the list sent itself, so this covers the page size as
    // well as the flag.
    expect(road.backend.state.requests.at(-1)?.body).toMatchObject({ isCheckDut: true, maxResultCount: 30 });
  });

  it('confirming at once returns the top batch into the caller object', async () => {
    // With pop replaced nothing navigates, and the value handed back can be read from the spy.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const data = dto();
    const state = open(data);
    const view = mount(() => <StateHost state={state} />, { attachTo: document.body });
    await vi.waitFor(() => expect(view.findAll('.batchno-card').length).toBeGreaterThan(0));
    // No card is tapped before this click, so the confirmed batch is the preselected top one.
    await view.find('.bottom-bar-button [role="button"]').trigger('click');
    await flushPromises();
    expect(pop).toHaveBeenCalledWith(data);
    // The product is of both kinds, so number and date are both written, and they land in the
    // object the test passed in.
    expect(data).toMatchObject({
      batchNoProductionDutDateMainId: '6001',
      batchNo: 'B20251101',
      productionDate: '2025-11-01',
      stockQty: 36,
    });
    view.unmount();
  });
});
