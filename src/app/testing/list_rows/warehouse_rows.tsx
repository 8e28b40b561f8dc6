import { flushPromises } from '@vue/test-utils';
import type { VNodeChild } from 'vue';
import { SettingTablePropertiesEntity } from '../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { EarlyWarnSearchOutPutDto } from '../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import { BaseFunctionController } from '../../../functions/business_extensions/business_common/controllers/base_function_controller';
import { StockLessSettingQueryController } from '../../../functions/business_erp/bills_warehouse/stock_less_setting/controllers/stock_less_setting_query_controller';
import { StockLessSettingQueryPageState } from '../../../functions/business_erp/bills_warehouse/stock_less_setting/stock_less_setting_query_page';
import { PageResult } from '../../../core/entitys/common_entitys/page_result';
import type { RowCase } from './row_walk';

const limitRow = (id: string, name: string, less: number | null, high: number | null) =>
  EarlyWarnSearchOutPutDto.fromJson({
    id,
    code: `SP${id}`,
    name,
    pyCode: '',
    shelfLife: 0,
    productCategoryName: '',
    brandName: '',
    less,
    high,
  });

/** The stock limit page with its list, no store chosen (its list asks nothing). */
function stockLessPage() {
  BaseFunctionController.columnConfigLoader = () =>
    Promise.resolve([
      SettingTablePropertiesEntity.of('code', '编号', { hide: false }),
      SettingTablePropertiesEntity.of('baseQty', '库存上限', { hide: false }),
      SettingTablePropertiesEntity.of('deliveryQty', '库存下限', { hide: false }),
    ]);
  const empty = () => Promise.resolve(PageResult.fromList([]));
  const state = new StockLessSettingQueryPageState();
  state.controller = new StockLessSettingQueryController({
    services: {
      stockLess: { queryEarlyWaring: empty, createEarlyWaring: () => Promise.resolve() },
      warehouses: { getWhsByStoreId: empty },
      stores: { getAllStore: empty },
    },
  });
  const page = state as unknown as { createItemWidget(row: EarlyWarnSearchOutPutDto): VNodeChild };
  return { state, build: (row: EarlyWarnSearchOutPutDto) => page.createItemWidget(row) };
}

export const warehouseRows: RowCase[] = [
  {
    file: 'functions/business_erp/bills_warehouse/stock_less_setting/stock_less_setting_query_page.tsx',
    name: '库存上下限设置 card after a reload with new limits',
    listens: true,
    async setUp() {
      const { state, build } = stockLessPage();
      await state.controller.getColumnConfigs();
      const c = state.controller;
      return {
        build: build as never,
        a: limitRow('1001', '可口可乐', 5, 10) as never,
        b: limitRow('1001', '可口可乐', 12, 36) as never,
        // A reload drops the cards' controllers with its rows.
        between: () => (c.listControl.rowControllers = []),
        tap: async (row: HTMLElement) => {
          row.querySelector<HTMLElement>('.sub-or-add .label-widget')?.click();
          await flushPromises();
          return row.querySelectorAll('input').length;
        },
        listeners: () =>
          c.cardControllers.reduce(
            (sum, card) =>
              sum +
              card.txtHigh.txtQty.gotFocusListeners.length +
              card.txtLess.txtQty.gotFocusListeners.length,
            0,
          ),
        tearDown: () => c.dispose(),
      };
    },
  },
];
