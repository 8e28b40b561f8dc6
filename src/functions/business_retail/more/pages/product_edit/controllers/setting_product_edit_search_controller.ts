/*
 * Runs a paged product search over the device's retail data and opens the chosen product. The list
 * control pulls its rows through getDatas, which reads the search box on each call, so the box
 * must be filled before search refreshes the list. Opening a row reads the full detail by id first
 * and hands it to the next page as its route argument. A value returned by that page closes this
 * one too.
 */
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { IocDatabase } from '../../../../../../core/database_core/ioc_database';
import { GetProductBriefInfoInput } from '../../../../../../core/database_core/mixins/retail_base_data/get_product_brief_info_input';
import type {
  ProductDetailEntity,
  RetailBaseDataMixin,
} from '../../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import type { ProductBriefInfoEntity } from '../../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { RefreshListController } from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

export const noProductDetailText = '未查询到商品明细数据';
export const productAddRoute = 'settingProductAddPage';

/** What the search reads of the retail data on the device. */
export type ProductEditReads = Pick<
  RetailBaseDataMixin,
  'getHotProductBriefInfoByKeywords' | 'getProductDetailByProductId'
>;

/** "商品编辑": products of the retail data on the device, one row per product. */
export class SettingProductEditSearchController extends BaseController {
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly listControl: RefreshListController<ProductBriefInfoEntity>;

  constructor(readonly retailBaseDataApi: ProductEditReads = IocDatabase.retailBaseDataApi) {
    super();
    // The loader can use retailBaseDataApi, because a parameter property is assigned right after
    // super() and before this line runs.
    this.listControl = new RefreshListController<ProductBriefInfoEntity>((skip, max) =>
      this.getDatas(skip, max),
    );
  }

  /** Reloads from the first page with what the box holds. */
  async search(_text: string): Promise<void> {
    // The argument plays no part: getDatas takes the text from txtSearch, so a caller with new
    // text must put it in the box first.
    await this.listControl.refresh();
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<ProductBriefInfoEntity>> {
    const input = new GetProductBriefInfoInput({ skipCount, maxResultCount });
    // Read again for each page, so text edited without a new search already applies to the next
    // page loaded.
    input.text = this.txtSearch.text;
    input.sortType = 0;
    input.isGroupByProduct = true;
    return this.retailBaseDataApi.getHotProductBriefInfoByKeywords(input);
  }

  async getProductDetailById(productId: string): Promise<ProductDetailEntity | null> {
    // An undefined answer becomes null, because openProduct compares with null strictly.
    return (await this.retailBaseDataApi.getProductDetailByProductId(productId)) ?? null;
  }

  /** Opens the product's details; a product gone from the data since it was listed is said so. */
  async openProduct(row: ProductBriefInfoEntity): Promise<void> {
    const detail = await this.getProductDetailById(row.productId);
    if (detail === null) {
      MessageBox.showMessage(noProductDetailText);
      return;
    }
    const result = await appNavigator.pushNamed<unknown>(productAddRoute, detail);
    // Closing the product page without a value, as its back button does, leaves the search and its
    // list open.
    if (result !== null && result !== undefined) appNavigator.pop(result);
  }
}
