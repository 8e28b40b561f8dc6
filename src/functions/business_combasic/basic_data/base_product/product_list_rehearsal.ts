import type { VNode } from 'vue';
import { HierarchyDataDto } from '../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { overlayParent } from '../../../common_widget/base/showdialogs/overlay_host_loader';
import { listsDrawn, warmUpDraw, warmUpDrawSettled } from '../../../common_widget/base/warm_up_mount';
import { ProductListController } from './controllers/product_list_controller';
import type { ProductListPageState } from './product_list_page';

/** A bill's product list whose lists wait for their rows for ever: the server is not asked. */
class RehearsedProductList extends ProductListController {
  override getCategorys(): Promise<PageResult<HierarchyDataDto>> {
    return new Promise(() => undefined);
  }

  override getProducts(): Promise<PageResult<unknown>> {
    return new Promise(() => undefined);
  }
}

/**
 * A bill's product list opened ahead of its first opening, off the screen and gone in the same
 * task: the page a tap builds for a sale, its lists still waiting. Its first build ran the page's
 * code cold, compiling it as it went, and laid out its texts for the first time.
 */
export function rehearseProductListBuild(page: ProductListPageState): void {
  const controller = new RehearsedProductList({ businessType: BillTypeEnum.saleBill.key });
  // What the page's start sets from its route, which a rehearsal has not.
  page.controller = controller;
  controller.curCategory = page.allCategory;
  try {
    warmUpDraw(() => page.build() as VNode, overlayParent());
  } finally {
    controller.dispose();
  }
}

/** Rows as the lists' first answers bring them, each text new. */
const sampleCategories = (): HierarchyDataDto[] =>
  ['饮料', '零食', '日用百货', '粮油调味', '酒水'].map(
    (name, index) => new HierarchyDataDto({ id: `${index + 1}`, parId: '0', code: '', name }),
  );

const sampleProducts = (): ProductSelectorDto[] =>
  ['可乐 330ml', '矿泉水 550ml 整箱装', '薯片 原味 大包', '洗衣液 2kg'].map((name, index) =>
    ProductSelectorDto.fromJson({
      id: `${index + 1}`,
      code: `SP000${index + 1}`,
      name,
      qty: 12,
      standards: [
        { standardId: `${index + 1}1`, standardName: '瓶', standardRelation: 1, isBasicStandardId: true },
        { standardId: `${index + 1}2`, standardName: '箱', standardRelation: 24, isBasicStandardId: false },
      ],
    }),
  );

/** A bill's product list whose lists are answered at once with sample rows, the server not asked. */
class AnsweredProductList extends ProductListController {
  override getCategorys(): Promise<PageResult<HierarchyDataDto>> {
    const rows = sampleCategories();
    return Promise.resolve(new PageResult(rows.length, rows));
  }

  override getProducts(): Promise<PageResult<unknown>> {
    const rows = sampleProducts();
    return Promise.resolve(new PageResult(rows.length, rows));
  }
}

/**
 * The lists' first answers rehearsed: the page drawn with sample categories and products where
 * pages are drawn, styled and laid out in one task and gone, so the first real answer meets the
 * rows' styles matched and their texts' fonts at their sizes.
 */
export async function rehearseProductListAnswer(page: ProductListPageState): Promise<void> {
  const controller = new AnsweredProductList({ businessType: BillTypeEnum.saleBill.key });
  page.controller = controller;
  controller.curCategory = page.allCategory;
  try {
    await warmUpDrawSettled(
      () => page.build() as VNode,
      overlayParent(),
      () => listsDrawn([controller.categoryListControl, controller.productListControl]),
    );
  } finally {
    controller.dispose();
  }
}
