import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BaseProductAppService } from '../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import type { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { BaseProductCardController } from '../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** One stock row of the product search: code, stock and assist quantity in the working store. */
export class HomeSearchProductCardController extends BaseProductCardController<StockConditionDto> {
  // Made by `createMembers`, before the base constructor's first `refreshData`.
  declare productService: BaseProductAppService;
  declare codeLabel: LabelController;
  declare stockLabel: LabelController;
  declare assistLabel: LabelController;

  protected override createMembers(): void {
    this.productService = new BaseProductAppService();
    this.codeLabel = new LabelController();
    this.stockLabel = new LabelController();
    this.assistLabel = new LabelController();
  }

  override refreshData(data: StockConditionDto): void {
    this.data = data;
    this.imgUrl.value = data.imgUrl;
    this.nameLabel.text.value = data.productName ?? '';
    this.codeLabel.text.value = data.productCode ?? '';
    this.stockLabel.text.value = data.stockQty === null ? '' : toStringFormat(data.stockQty, totalPattern);
    this.assistLabel.text.value = data.assitQty ?? '';
  }

  /** Loads the whole product and opens its detail page; a failed load has been reported and opens nothing. */
  async openDetail(): Promise<void> {
    const product = await MessageBox.showLoading(() => this.productService.getProduct(this.data.productId));
    await appNavigator.pushNamed('productDetailPage', product);
  }
}
