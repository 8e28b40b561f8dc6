import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../../../common/extensions/date_time_extension';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { EmployeeSelectorDto } from '../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { ErpCommon } from '../../erp_common';
import { ServerConfig } from '../../server_config';
import { ScreeningInput } from './screening_input';
import { SearchConditionController } from './search_condition_controller';

function today(year: number, month: number, day: number): void {
  vi.setSystemTime(localDate(year, month, day).getTime() + 9 * 3_600_000);
}

function useStore(id: string, agencyAttribute: number, name = '一号店'): void {
  const store = new CurrentStoreDto();
  store.id = id;
  store.name = id === '0' ? '总部管理' : name;
  store.agencyAttribute = agencyAttribute;
  ErpCommon.currentStore.value = store;
}

function named<T extends { id: unknown; name: unknown }>(make: () => T, id: string, name: string): T {
  const record = make();
  record.id = id;
  record.name = name;
  return record;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  today(2026, 12, 16);
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.singleStoreInfo.value = null;
  useStore('0', 99);
});
afterEach(() => vi.useRealTimers());

describe('SearchConditionController defaults', () => {
  it('a new controller holds today to today with 今天 marked and the first chips chosen', () => {
    const controller = new SearchConditionController([1, 2]);
    const input = controller.sInput;
    expect([input.startDate, input.endDate]).toEqual(['2026-12-16', '2026-12-16']);
    expect(controller.quickDate.markedQuickDate.value).toBe('今天');
    expect(controller.billStatesControl.selectedItems.value).toEqual(['已记账']);
    expect(controller.billTypeControl.selectedItems.value).toEqual(['全部单据']);
    expect(controller.businessControl.selectedItems.value).toEqual(['全部']);
    expect(controller.customSelectWrapControl.selectedItems.value).toEqual(['全部']);
    expect(controller.statisticalDimensionControl.selectedItems.value).toEqual([]);
    expect([controller.getBillState(), controller.getBillType(), controller.getBusinessTypeValue()]).toEqual([
      12,
      null,
      null,
    ]);
  });

  it('a date read first takes its default at that read; items changed before building move the default', () => {
    const input = new ScreeningInput();
    input.initStartDate = '2026-12-10';
    input.billStatesInput.items = ['全部', '已记账', '草稿'];
    expect(input.startDate).toBe('2026-12-10');
    input.initStartDate = '2026-12-01';
    expect(input.startDate).toBe('2026-12-10');
    const controller = new SearchConditionController([12], { input });
    expect(controller.quickDate.markedQuickDate.value).toBeUndefined();
    expect(controller.getBillState()).toBeNull();
  });

  it.each([
    { chain: false, conditions: [1, 2, 20], kept: [1, 2], items: [] },
    { chain: true, conditions: [1, 2, 20], kept: [1, 2, 20], items: ['按机构统计'] },
  ])('chain-shop management $chain keeps $kept', ({ chain, conditions, kept, items }) => {
    ErpCommon.serverConfig.isEnableChainShopManage = chain;
    const shared = Object.freeze([...conditions]);
    const controller = new SearchConditionController(shared);
    expect(controller.conditions).toEqual(kept);
    expect(shared).toEqual(conditions);
    expect(controller.statisticalDimensionControl.items.value).toEqual(items);
    expect(controller.getStatisticalDimensions()).toEqual([]);
    if (chain) {
      controller.statisticalDimensionControl.toggle('按机构统计');
      expect(controller.getStatisticalDimensions()).toEqual([4]);
    }
  });
});

describe('SearchConditionController store preset', () => {
  it.each([
    {
      user: 'head office',
      id: '0',
      attribute: 99,
      multi: true,
      store: undefined,
      center: undefined,
      names: '全部',
    },
    {
      user: 'store',
      id: '101',
      attribute: 0,
      multi: true,
      store: ['101'],
      center: undefined,
      names: '一号店',
    },
    {
      user: 'store, no multi-level',
      id: '101',
      attribute: 0,
      multi: false,
      store: undefined,
      center: undefined,
      names: '一号店',
    },
    {
      user: 'distribution centre',
      id: '301',
      attribute: 1,
      multi: true,
      store: undefined,
      center: ['301'],
      names: '一号店',
    },
  ])('$user', ({ id, attribute, multi, store, center, names }) => {
    ErpCommon.serverConfig.enableMultiLevelStore = multi;
    useStore(id, attribute);
    const controller = new SearchConditionController([3, 17]);
    expect(controller.getStoreIds()).toEqual(store ?? null);
    expect(controller.getCenterStoreIds()).toEqual(center ?? null);
    expect(controller.getStoreNames()).toBe(names);
  });

  it('a single-choice store section is preset with the record itself, which counts as no choice', () => {
    ErpCommon.serverConfig.enableMultiLevelStore = true;
    useStore('101', 0);
    const input = new ScreeningInput();
    input.storeInput.pageInput.isSingle = true;
    const controller = new SearchConditionController([3], { input });
    expect(controller.iptStore.value.value).toBeInstanceOf(AgencySelectorDto);
    expect(controller.getStoreIds()).toBeNull();
  });
});

describe('SearchConditionController getters', () => {
  it('names and ids of chosen records, "全部" and null without a choice', () => {
    const controller = new SearchConditionController([4]);
    expect([controller.getWhsNames(), controller.getWhsIds()]).toEqual(['全部', null]);
    const warehouses = ['W3', 'W1', 'W2'].map((id) => ({ id, name: `仓库${id}` }));
    controller.iptWarehouse.value.value = warehouses;
    expect([controller.getWhsNames(), controller.getWhsIds()]).toEqual(['已选中3个仓库', ['W3', 'W1', 'W2']]);
    controller.iptWarehouse.value.value = [];
    expect(controller.getWhsIds()).toBeNull();
    controller.iptCustomer.value.value = [warehouses[0]];
    expect(controller.getCustomerNames()).toBe('仓库W3');
  });

  it('handler ids take employees and companies and skip any other record', () => {
    const controller = new SearchConditionController([10]);
    controller.iptHandler.value.value = [
      named(() => new EmployeeSelectorDto(), 'E1', '张三'),
      { id: 'X', name: '别的' },
      named(() => new CompanySelectorResponse(), 'C1', '客户甲'),
    ];
    expect(controller.getHandlerIds()).toEqual(['E1', 'C1']);
  });

  it.each([
    ['全部', null],
    ['非红冲单据', [0]],
    ['红冲单据', [1, 2]],
  ])('red word state %s gives %j', (chosen, expected) => {
    const controller = new SearchConditionController([15]);
    controller.redWordStateControl.toggle(chosen);
    expect(controller.getRedWordState()).toEqual(expected);
  });

  it.each([
    ['配送单', 901],
    ['商品拆装单', 906],
    ['全部单据', null],
  ])('bill type %s gives %j', (name, code) => {
    const controller = new SearchConditionController([13]);
    controller.billTypeControl.toggle(name);
    expect(controller.getBillType()).toBe(code);
  });

  it('every bill type name is one of the bill type table', () => {
    const controller = new SearchConditionController([13]);
    for (const name of controller.billTypeControl.items.value.slice(1)) {
      controller.billTypeControl.toggle(name);
      expect(controller.getBillType()).toBeGreaterThan(100);
    }
  });
});

describe('SearchConditionController quick dates and label', () => {
  it.each([
    { day: [2026, 3, 31], name: '上月', range: ['2026-02-01', '2026-02-28'] },
    { day: [2026, 5, 31], name: '近三月', range: ['2026-03-03', '2026-05-31'] },
    { day: [2024, 5, 31], name: '近三月', range: ['2024-03-02', '2024-05-31'] },
    { day: [2026, 12, 16], name: '本周', range: ['2026-12-14', '2026-12-16'] },
    { day: [2026, 12, 16], name: '上周', range: ['2026-12-07', '2026-12-13'] },
    { day: [2026, 12, 16], name: '昨天', range: ['2026-12-15', '2026-12-15'] },
    { day: [2026, 3, 30], name: '昨天', range: ['2026-03-29', '2026-03-29'] },
    { day: [2026, 12, 14], name: '本周', range: ['2026-12-14', '2026-12-14'] },
  ])('$name on $day gives $range and marks it', ({ day, name, range }) => {
    today(day[0]!, day[1]!, day[2]!);
    const controller = new SearchConditionController([1, 2]);
    controller.setQuickDate(name);
    expect([controller.sInput.startDate, controller.sInput.endDate]).toEqual(range);
    expect(controller.quickDate.markedQuickDate.value).toBe(name);
  });

  it('any other name leaves the dates', () => {
    const controller = new SearchConditionController([1, 2]);
    controller.sInput.startDate = '2026-12-02';
    controller.setQuickDate('上上月');
    expect([controller.sInput.startDate, controller.sInput.endDate]).toEqual(['2026-12-02', '2026-12-16']);
    expect(controller.quickDate.markedQuickDate.value).toBeUndefined();
  });

  it.each([
    { start: '2026-03-01', end: '2026-03-31', text: '03.01-03.31' },
    { start: '2025-12-30', end: '2026-01-02', text: '25.12.30-26.1.2' },
    { start: '2026-12-01', end: '2026-12-16', text: '本月' },
  ])('$start to $end labels "$text"', ({ start, end, text }) => {
    const controller = new SearchConditionController([1, 2]);
    controller.sInput.startDate = start;
    controller.sInput.endDate = end;
    controller.quickDate.dateChangedSetQuickDate(start, end);
    const label = new LabelController();
    controller.setExtLabelText(label);
    expect(label.text.value).toBe(text);
  });
});
