/*
 * Feeds the list of paid gift card packages from the service. The list controller is made on first
 * use, calls getDatas for its rows and is disposed together with this controller.
 */
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import type { PayGiftCardProjectDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { GiftCardAppService } from '../../../../../../core/network_core/retail_services/gift_card_services/gift_card_app_service';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { RefreshListController } from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';

/** The paid gift card packages of the POS back end, all in one page. */
export class GiftCardBuyController extends BaseController {
  private list: RefreshListController<PayGiftCardProjectDto> | undefined;

  constructor(
    readonly service: Pick<GiftCardAppService, 'getPayGiftCardProject'> = new GiftCardAppService(),
  ) {
    super();
  }

  get listControl(): RefreshListController<PayGiftCardProjectDto> {
    // Created once and then kept, so repeated reads while drawing get the same list with its
    // loaded rows instead of a new one each time.
    this.list ??= new RefreshListController<PayGiftCardProjectDto>(() => this.getDatas(), {
      pageCount: 1000,
    });
    return this.list;
  }

  getDatas(): Promise<PageResult<PayGiftCardProjectDto>> {
    return this.service.getPayGiftCardProject();
  }

  dispose(): void {
    // Goes through the field and not the getter, which would create a list just to dispose it when
    // none was ever read.
    this.list?.dispose();
  }
}
