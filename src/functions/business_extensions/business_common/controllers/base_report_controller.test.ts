/*
 * Checks how the report controller turns the value of a select field into the id a query sends and
 * the text a person reads. Each case wraps a raw value (nothing, one record or a list) in a fresh
 * select controller and compares the getters' results as one ordered array. The store texts also
 * depend on the shared current store, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { BaseWareHouseDto } from '../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { ErpCommon } from '../../erp_common';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseReportController } from './base_report_controller';

const report = new BaseReportController(1001);

function holding(value: unknown): SelectDataButtonController {
  const controller = new SelectDataButtonController();
  controller.value.value = value;
  return controller;
}

/**
 * Builds a real `AgencySelectorDto`, since the getters test with `instanceof`: a plain object with
 * the same fields would give "0".
 */
function store(id: string, storeId: string, name: string): AgencySelectorDto {
  return Object.assign(new AgencySelectorDto(), { id, storeId, name });
}

// Without this, the store "5" set below would stay in the shared state and replace '全部' for an
// empty field.
afterEach(() => {
  ErpCommon.currentStore.value = new CurrentStoreDto();
});

describe('BaseReportController', () => {
  it('names and ids of the store field', () => {
    // `id` and `storeId` differ so that the expected '11' proves `storeId` is read, from the first
    // of the list.
    const three = [store('1', '11', 'A'), store('2', '12', 'B'), store('3', '13', 'C')];
    expect([
      report.getStoreId(holding(undefined)),
      report.getStoreNames(holding(undefined)),
      report.getStoreId(holding(store('r1', 's9', '一店'))),
      report.getStoreNames(holding(three)),
      report.getStoreNames(holding([three[1]])),
      report.getStoreId(holding(three)),
      report.getStoreId(holding([])),
    ]).toEqual(['0', '全部', 's9', '已选中3个门店', 'B', '11', '0']);
  });

  // Only the text falls back to the current store; the id stays "0".
  it('an empty store field at a store names that store', () => {
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '5', name: '东门店' });
    expect([report.getStoreId(holding(undefined)), report.getStoreNames(holding([]))]).toEqual([
      '0',
      '东门店',
    ]);
  });

  it('names and ids of the warehouse and product fields', () => {
    const whs = (id: string, name: string) => Object.assign(new BaseWareHouseDto({ name }), { id });
    // The ids 'p2', 'p1' show that the chosen order is kept, not sorted.
    expect([
      report.getWhsNames(holding([])),
      report.getWhsNames(holding([whs('1', '主仓'), whs('2', '副仓')])),
      report.getWhsId(holding(whs('7', '主仓'))),
      report.getWhsId(holding([])),
      report.getProductIds(holding([])),
      report.getProductIds(holding([{ id: 'p2' }, { id: 'p1' }])),
    ]).toEqual(['全部', '已选中2个仓库', '7', '0', undefined, ['p2', 'p1']]);
  });
});
