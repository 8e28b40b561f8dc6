// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oneStartOf } from '../../../../common_widget/base/one_start';
import { mount } from '@vue/test-utils';
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { localDate } from '../../../../../common/extensions/date_time_extension';
import type { BaseWarehouseSelectorPageInput } from '../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import type { BaseSelectorInput } from '../../../../../core/entitys/common_entitys/base_selector_input';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { ErpCommon } from '../../../erp_common';
import { ServerConfig } from '../../../server_config';
import { ScreeningInput } from '../../search_condition/screening_input';
import { SearchConditionController } from '../../search_condition/search_condition_controller';
import { ScreeningButtonWidget } from './screening_button_widget';

/**
 * Condition codes for the longer filter; 3 and 4 are the store and warehouse rows that the tests
 * below tap.
 */
const filterRow = [1, 2, 3, 4, 5, 21, 22, 12];

/**
 * Sets the store in use for the whole app. Id '0' is the head office, which the visibility rule
 * depends on; the attribute is 99 for it, 0 for a shop and 1 for a distribution centre in these
 * tests.
 */
function useStore(id: string, agencyAttribute: number): void {
  const store = new CurrentStoreDto();
  store.id = id;
  store.name = id === '0' ? '总部管理' : '一号店';
  store.agencyAttribute = agencyAttribute;
  ErpCommon.currentStore.value = store;
}

/**
 * The record's id doubles as its store id, so an expected list of ids reads the same whichever of
 * the two the controller collects.
 */
function agency(id: string, name: string): AgencySelectorDto {
  const record = new AgencySelectorDto();
  record.id = id;
  record.storeId = id;
  record.name = name;
  return record;
}

/** The navigator answers each selector route with the next queued result and keeps what it was asked. */
function selectorPages(answers: Record<string, unknown[]>) {
  const asked: { route: string; input: BaseSelectorInput<unknown> }[] = [];
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (route: string, input?: unknown) => {
    asked.push({ route, input: input as BaseSelectorInput<unknown> });
    // Each visit takes one result off its route's queue. An unknown route or an empty queue gives
    // undefined, which is how a page left without a choice looks.
    return answers[route]?.shift() as never;
  });
  // The array is handed out live and grows as pages open, so tests wait for its length and then
  // inspect the input.
  return asked;
}

async function openFilter(controller: SearchConditionController, onConfirm = vi.fn()) {
  const wrapper = mount(() => <ScreeningButtonWidget controller={controller} onConfirm={onConfirm} />);
  await wrapper.get('.screening-button [role="button"]').trigger('click');
  // The tap opens the dialog asynchronously, so the helper returns only after the overlay exists
  // and has settled; rows can be tapped right away.
  await overlayCount(1);
  await settleOverlays();
  return { wrapper, onConfirm };
}

function tapText(text: string): void {
  // Matches the whole trimmed text and takes the last hit, since a newer overlay stands later in
  // the document. A missing button throws, so a test cannot pass by tapping nothing.
  const found = [...document.querySelectorAll<HTMLElement>('.overlay-layer [role="button"]')].filter(
    (element) => element.textContent?.trim() === text,
  );
  if (found.length === 0) throw new Error(`no button "${text}"`);
  found[found.length - 1]!.click();
}

function tapField(title: string): void {
  // Rows are found by how their text starts, because the chosen value follows the title in the
  // same element. The tap goes to the value, not to the row.
  const field = [...document.querySelectorAll<HTMLElement>('.search-condition-dialog__row')].find((row) =>
    row.textContent?.startsWith(title),
  );
  if (field === undefined) throw new Error(`no row "${title}"`);
  field.querySelector<HTMLElement>('.select-data-button__value')!.click();
}

beforeEach(() => {
  // Only the date is faked. Timers stay real, so `vi.waitFor` and the overlays' own delays keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Nine in the morning of 16 December 2026, local time. "上月" is therefore 1 to 30 November, and
  // "今天" is 2026-12-16.
  vi.setSystemTime(localDate(2026, 12, 16).getTime() + 9 * 3_600_000);
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.serverConfig.isEnableMultipleWhs = true;
  ErpCommon.singleStoreInfo.value = null;
  // Tests start as the head office with several warehouses; those that need a shop or a centre
  // call `useStore` again before building the controller.
  useStore('0', 99);
});
afterEach(async () => {
  // Dialogs are drawn outside the mounted wrapper, so one left open would add to the overlay count
  // of the next test.
  await closeAllOverlays();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ScreeningButtonWidget visibility', () => {
  // The button shows when at least one condition counts for the user. The store row needs both
  // chain management and the head office, and the warehouse row needs its own setting, so rows
  // one, three and four are left with none. Codes 1, 2 and 24 depend on no setting, so the last
  // row shows even for a shop with everything switched off.
  it.each([
    { user: 'store', store: ['101', 0], chain: true, whs: true, conditions: [3], shown: false },
    { user: 'head office', store: ['0', 99], chain: true, whs: true, conditions: [3], shown: true },
    { user: 'head office', store: ['0', 99], chain: false, whs: true, conditions: [3, 20], shown: false },
    { user: 'head office', store: ['0', 99], chain: true, whs: false, conditions: [4], shown: false },
    { user: 'store', store: ['101', 0], chain: false, whs: false, conditions: [1, 2, 24], shown: true },
  ])('$user, chain $chain, warehouses $whs, conditions $conditions: shown $shown', (row) => {
    useStore(row.store[0] as string, row.store[1] as number);
    ErpCommon.serverConfig.isEnableChainShopManage = row.chain;
    ErpCommon.serverConfig.isEnableMultipleWhs = row.whs;
    const controller = new SearchConditionController(row.conditions);
    const wrapper = mount(() => <ScreeningButtonWidget controller={controller} onConfirm={() => {}} />);
    expect(wrapper.find('.screening-button').exists()).toBe(row.shown);
  });
});

describe('ScreeningButtonWidget with its dialog', () => {
  it('shows the rows of the conditions in their order', async () => {
    const controller = new SearchConditionController([1, 2, 24, 19]);
    await openFilter(controller);
    const titles = [...document.querySelectorAll('.search-condition-dialog__row')].map(
      (row) => row.querySelector('.search-condition-dialog__title, .select-date-range__title')?.textContent,
    );
    // Four codes go in and three titles come out, in this order: not every code draws a titled row
    // of its own.
    expect(titles).toEqual(['快捷日期', '日期范围', '日志类型']);
  });

  it('上月 in the dialog moves the date row after the current task; a close without "确定" puts everything back', async () => {
    const controller = new SearchConditionController(filterRow);
    // The starting state is a typed range with no quick name marked, and that is what the close
    // must bring back.
    controller.quickDate.dateChangedSetQuickDate('2026-12-02', '2026-12-09');
    controller.sInput.startDate = '2026-12-02';
    controller.sInput.endDate = '2026-12-09';
    const pages = selectorPages({
      agencySelectorListPage: [[agency('101', '一号店'), agency('102', '二号店')]],
    });
    const { onConfirm } = await openFilter(controller);
    tapText('上月');
    // The model changes within the tap itself, while the drawn row is read only after the overlays
    // have settled.
    expect([controller.sInput.startDate, controller.sInput.endDate]).toEqual(['2026-11-01', '2026-11-30']);
    await settleOverlays(1);
    expect(document.querySelector('.select-date-range__row')?.textContent).toBe('2026-11-01-2026-11-30');
    // Planted so that the next step can show that choosing stores drops the warehouse picked
    // before, which may not belong to them.
    controller.iptWarehouse.value.value = [{ id: 'W1', name: '主仓' }];
    tapField('机构');
    await vi.waitFor(() => expect(controller.getStoreIds()).toEqual(['101', '102']));
    expect(controller.iptWarehouse.value.value).toBeUndefined();
    tapField('仓库');
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    // The warehouse page is asked only for the two stores just chosen. Its route has no queued
    // result, so the visit picks nothing.
    expect((pages[1]!.input as BaseWarehouseSelectorPageInput).queryInput.storeIdList).toEqual([
      '101',
      '102',
    ]);
    clickNewest('.title-close-bar__close');
    await overlayCount(0);
    expect(controller.quickDate.markedQuickDate.value).toBeUndefined();
    expect([controller.sInput.startDate, controller.sInput.endDate]).toEqual(['2026-12-02', '2026-12-09']);
    // The copy was taken when the dialog opened, before any store or warehouse was set, so both
    // return to null, including the warehouse planted by hand.
    expect([controller.getStoreIds(), controller.getWhsIds()]).toEqual([null, null]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" runs the page action once before closing and keeps the new choice', async () => {
    const controller = new SearchConditionController(filterRow);
    selectorPages({ agencySelectorListPage: [[agency('101', '一号店'), agency('102', '二号店')]] });
    // The check runs inside the callback, at the only moment that tells the order: the dialog must
    // still be in the document when the page's action is called.
    const onConfirm = vi.fn(() => expect(document.querySelector('.search-condition-dialog')).not.toBeNull());
    await openFilter(controller, onConfirm);
    tapText('上月');
    // One step of the dialog at a time: the field takes its tap once the date's has ended.
    const dialog = document.querySelector('.search-condition-dialog');
    await vi.waitFor(() => expect(oneStartOf(dialog)?.busy).toBe(false));
    tapField('机构');
    await vi.waitFor(() => expect(controller.getStoreNames()).toBe('已选中2个门店'));
    tapText('确定');
    await overlayCount(0);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(controller.quickDate.markedQuickDate.value).toBe('上月');
    expect(controller.sInput.startDate).toBe('2026-11-01');
  });

  it('a page left without a result changes nothing; an empty brand list is no value, an empty store list is kept', async () => {
    const controller = new SearchConditionController([3, 7, 11]);
    const stores = [agency('101', '一号店')];
    controller.iptStore.value.value = stores;
    // Visits in order: the store page left without a result, the store page answering an empty
    // list, the brand page doing the same, and the employee page left. That makes the four inputs
    // counted below.
    const pages = selectorPages({
      agencySelectorListPage: [undefined, []],
      brandSelectorListPage: [[]],
      employeeSelectorListPage: [undefined],
    });
    controller.iptBrand.value.value = [{ id: 'B1', name: '品牌' }];
    await openFilter(controller);
    tapField('机构');
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    await settleOverlays(1);
    expect(pages[0]!.input.initDatas).toEqual(stores);
    // The page receives an equal but separate list, so whatever it does to its own selection
    // cannot change the filter's value.
    expect(pages[0]!.input.initDatas).not.toBe(stores);
    // `toBe` asks for the same list object: leaving the page must not even replace the value with
    // an equal one.
    expect(controller.iptStore.value.value).toBe(stores);
    tapField('机构');
    await vi.waitFor(() => expect(controller.iptStore.value.value).toEqual([]));
    tapField('商品品牌');
    await vi.waitFor(() => expect(controller.iptBrand.value.value).toBeUndefined());
    tapField('制单人');
    await vi.waitFor(() => expect(pages).toHaveLength(4));
    // The fourth visit is the employee page, opened from "制单人".
    expect(pages[3]!.input).toMatchObject({ selectorType: 1 });
  });

  it('"重置" returns the chips to their first items and a store user to the own store', async () => {
    ErpCommon.serverConfig.enableMultiLevelStore = true;
    useStore('101', 0);
    const input = new ScreeningInput();
    input.billStatesInput.items = ['全部', '已记账', '草稿'];
    // The default is deliberately not the first item, so the test can tell a reset to the first
    // item from a reset to the default: "草稿" is chosen at the start, and "全部" after the reset.
    input.billStatesInput.defBillState = ['草稿'];
    const controller = new SearchConditionController([1, 2, 3, 12], { input });
    // Two foreign stores, neither of them the shop in use, so the reset has to replace the list
    // and not merely shorten it.
    controller.iptStore.value.value = [agency('102', '二号店'), agency('103', '三号店')];
    controller.setQuickDate('本年');
    expect(controller.getBillState()).toBe(11);
    await openFilter(controller);
    tapText('重置');
    await settleOverlays(1);
    expect(controller.billStatesControl.selectedItems.value).toEqual(['全部']);
    expect(controller.getStoreIds()).toEqual(['101']);
    // The year set above gives way to today, in both the start date and the marked name.
    expect([controller.sInput.startDate, controller.quickDate.markedQuickDate.value]).toEqual([
      '2026-12-16',
      '今天',
    ]);
    // Resetting keeps the dialog open; only confirming or closing ends it.
    expect(document.querySelector('.search-condition-dialog')).not.toBeNull();
  });

  it.each([
    { user: 'a store clerk', store: ['101', 0], centre: undefined },
    { user: 'a distribution centre clerk', store: ['201', 1], centre: ['201'] },
  ])(
    '"重置" puts the store in use into 配送中心 only as the model does: $user',
    async ({ store, centre }) => {
      ErpCommon.serverConfig.enableMultiLevelStore = true;
      useStore(store[0] as string, store[1] as number);
      const controller = new SearchConditionController([1, 2, 3, 17], { input: new ScreeningInput() });
      // Read before the value is overwritten, so the reset is compared with what the controller
      // chose when it was built: null for the shop clerk, the own centre '201' for the centre's
      // clerk.
      const preset = controller.getCenterStoreIds();
      // A centre that is neither user's own, so a reset that did nothing would be noticed in both
      // rows.
      controller.iptCenterStore.value.value = [agency('202', '城西配送中心')];
      await openFilter(controller);
      tapText('重置');
      await settleOverlays(1);
      expect([preset, controller.getCenterStoreIds()]).toEqual([centre ?? null, centre ?? null]);
    },
  );
});
