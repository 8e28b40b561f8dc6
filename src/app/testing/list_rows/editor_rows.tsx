/*
 * Holds row cases for the product editor's unit cards and opening stock cards. These builders take
 * a position in the editor's lists, not a record, so a and b are the indexes 0 and 1. Going from
 * one to the other shows the same card what it would see once the line above it is deleted. A
 * shared helper opens the editor with its service calls replaced, and each case then adds its
 * lines.
 */
import { vi } from 'vitest';
import { AppRoute } from '../../../common/navigation/app_route';
import { SimpleGoodsIniDto } from '../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import {
  AddOrEditProductController,
  newStandard,
} from '../../../functions/business_combasic/basic_data/base_product/controllers/add_or_edit_product_controller';
import { AddOrEditProductPage } from '../../../functions/business_combasic/basic_data/base_product/pages/add_or_edit_product_page';
import { AutoCodeAppService } from '../../../core/network_core/common_services/auto_code/auto_code_app_service';
import { AutoCodeOutDto } from '../../../core/network_core/common_services/auto_code/dtos/auto_code_out_dto';
import type { RowCase } from './row_walk';

/** A new product's editor: no automatic code, its first-frame loads (stores, settings) left out. */
function editor() {
  // Patched on the prototypes before the page exists, because the controller is made inside the
  // page and cannot be reached beforehand. Patching after initState would be too late for calls
  // made during start-up.
  vi.spyOn(AutoCodeAppService.prototype, 'getAutoCode').mockResolvedValue(new AutoCodeOutDto());
  vi.spyOn(AddOrEditProductController.prototype, 'firstFrameLoad').mockResolvedValue();
  const page = new AddOrEditProductPage();
  const state = page.createState();
  state.attach(new AppRoute({ name: 'addOrEditProductPage', arguments: undefined }, page));
  state.initState();
  return state;
}

/**
 * Shop and warehouse are fixed; pass null serials for goods without serial numbers.
 */
const opening = (qty: number, costPrice: number, serials: string[] | null) =>
  Object.assign(new SimpleGoodsIniDto(), {
    shopId: '101',
    whsId: '2',
    qty,
    costPrice,
    sequenceNumberArray: serials,
  });

export const editorRows: RowCase[] = [
  {
    file: 'functions/business_combasic/basic_data/base_product/pages/add_or_edit_product_page.tsx',
    name: '商品新增 unit card handed the next unit after one above is deleted',
    setUp() {
      const state = editor();
      // Adds 箱, with 12 passed to newStandard. For index 1 to find it, the editor must already
      // hold one unit of its own at index 0.
      state.p.baseProductStandardList.push(
        Object.assign(newStandard(12), { standardName: '箱', retailPrice: 30 }),
      );
      return {
        build: ((index: number) => state.createStandardCardWidget(index)) as never,
        a: 0 as never,
        b: 1 as never,
        tearDown: () => state.dispose(),
      };
    },
  },
  {
    file: 'functions/business_combasic/basic_data/base_product/pages/add_or_edit_product_page.tsx',
    name: '商品新增 opening stock card handed the next line after one above is deleted',
    setUp() {
      const state = editor();
      // With an empty list to start from, index 0 is 3 pieces at 2.5 without serials and index 1
      // is 2 pieces at 4 with SN1 and SN2, one serial per piece. The serials have to appear when
      // the card moves to the second line.
      state.p.goodsInis.push(opening(3, 2.5, null), opening(2, 4, ['SN1', 'SN2']));
      return {
        build: ((index: number) => state.createInitCardWidget(index)) as never,
        a: 0 as never,
        b: 1 as never,
        tearDown: () => state.dispose(),
      };
    },
  },
];
