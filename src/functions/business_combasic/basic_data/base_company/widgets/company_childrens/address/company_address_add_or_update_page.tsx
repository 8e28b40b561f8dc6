/*
 * Edits one delivery address and saves it by updating the company that holds it. The caller passes
 * the detail controller and the address object through the route; initState builds the card's
 * boxes from them. On save the entry is checked, written into the address and sent by the detail
 * controller, and the page pops with true when that succeeds.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../../../../common/navigation/app_navigator';
import type { DeliveryAddrSelectorDto } from '../../../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { AddAddressCardWidget } from '../../../../../../business_extensions/business_common/widgets/add_address_card_widget/add_address_card_widget';
import { BasePage } from '../../../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../../../common_widget/base/state_host';
import { createBottomBarButton } from '../../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import type { CapitalDataDetailController } from '../../../controllers/capital_data_detail_controller';
import { AddAddressCardController } from '../../../../../../business_extensions/business_common/widgets/add_address_card_widget/add_address_card_controller';
import './company_address_widget.css';

/**
 * The data object is the very one in the company's address list, so what save writes into it
 * travels with the company's update.
 */
export interface CompanyAddressPageArgs {
  capitalController: CapitalDataDetailController;
  data: DeliveryAddrSelectorDto;
}

/** "创建地址" / "修改地址": one address of the detail page's company, saved with the whole company. */
export class CompanyAddressAddOrUpdatePage extends BasePage {
  createState(): CompanyAddressAddOrUpdatePageState {
    return new CompanyAddressAddOrUpdatePageState();
  }
}

export class CompanyAddressAddOrUpdatePageState extends BasePageMixin(BasePageState) {
  /**
   * These three fields are unset until initState has read the route's arguments; nothing may use
   * them earlier.
   */
  capitalController!: CapitalDataDetailController;
  data!: DeliveryAddrSelectorDto;
  control!: AddAddressCardController;

  override initState(): void {
    super.initState();
    const args = this.route.arguments as CompanyAddressPageArgs;
    this.capitalController = args.capitalController;
    this.data = args.data;
    // An address not yet stored carries the id '0', which addData gives it.
    this.pageTitle = this.data.id === '0' ? '创建地址' : '修改地址';
    this.control = new AddAddressCardController(this.data, { autofocus: true });
  }

  /** The entry goes into the address only now; a failed update puts the company's marks back. */
  async save(): Promise<void> {
    if (!this.control.checkAddress()) return;
    // The copy has to be taken before setDataValue, or it would already hold the new entry and
    // could not restore the old one.
    this.capitalController.keepCopy();
    this.control.setDataValue();
    const saved = await this.capitalController.updateData();
    // An undefined answer means the update failed: the page stays open with the entry. The callers
    // test for exactly true.
    if (saved !== undefined) appNavigator.pop(true);
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.save(), { text: '保存' });
  }

  buildControls(): VNode {
    // The || turns an empty province into undefined as well, which ?? would not do.
    const card = new AddAddressCardWidget(this.control, this.data.province || undefined);
    return (
      <div class="company-address-page">
        <StateHost state={card.createState()} />
      </div>
    );
  }
}
