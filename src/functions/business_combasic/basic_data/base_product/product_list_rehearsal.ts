import type { VNode } from 'vue';
import type { HierarchyDataDto } from '../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { overlayParent } from '../../../common_widget/base/showdialogs/overlay_host_loader';
import { warmUpDraw } from '../../../common_widget/base/warm_up_mount';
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
