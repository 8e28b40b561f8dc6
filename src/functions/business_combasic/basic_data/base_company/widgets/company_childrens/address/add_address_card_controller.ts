import { shallowRef } from 'vue';
import type {
  BaseAddressDto,
  DeliveryAddrSelectorDto,
} from '../../../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BaseInfoCardController } from '../../../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { SelectDataButtonController } from '../../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { TextBoxController } from '../../../../../../common_widget/public_widgets/textbox_widgets';

/** The boxes of one delivery address card, filled from the address it edits. */
export class AddAddressCardController extends BaseInfoCardController<DeliveryAddrSelectorDto> {
  /** The card shows its delete icon while this is on; the owner sets it. */
  readonly showDelete = shallowRef(false);
  readonly txtContacts: TextBoxController;
  readonly txtTel = new TextBoxController();
  /** Province, city and district joined by "/". */
  readonly iptCity = new SelectDataButtonController<string>({ name: 'iptCity' });
  readonly txtAddress = new TextBoxController();

  constructor(data: DeliveryAddrSelectorDto, { autofocus = false }: { autofocus?: boolean } = {}) {
    super(data);
    this.txtContacts = new TextBoxController({ autofocus });
    this.firstRefresh();
  }

  /** Fills the boxes from any address; the record being edited stays the one the card was made for. */
  override refreshData(data: BaseAddressDto): void {
    this.txtContacts.text = data.contacts ?? '';
    this.txtTel.text = data.tel ?? '';
    this.txtAddress.text = data.address ?? '';
    if (data.province !== '') this.iptCity.value.value = `${data.province}/${data.city}/${data.zone}`;
  }
}
