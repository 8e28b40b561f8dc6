import { shallowRef } from 'vue';
import { isTel } from '../../../../../common/extensions/string_extension';
import type {
  BaseAddressDto,
  DeliveryAddrSelectorDto,
} from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BaseInfoCardController } from '../../controllers/base_info_card_controller';
import { checkLength } from '../../../check_length';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets';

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

  /**
   * Contact and phone refuse with a toast (false); the detail address throws its length
   * message, which ends the caller's save.
   */
  checkAddress(): boolean {
    if (this.txtContacts.text === '') {
      MessageBox.showMessage('请输入收货地址联系人');
      return false;
    }
    checkLength(this.txtContacts.text, { tit: '收货地址联系人' });
    if (!isTel(this.txtTel.text, { checkEmpty: true })) {
      MessageBox.showMessage('请输入正确的收货地址电话');
      return false;
    }
    checkLength(this.txtAddress.text, { tit: '收货地址详细地址', minLenth: 1 });
    return true;
  }

  /** Writes the boxes into the record; without a chosen city its province, city and zone stay. */
  setDataValue(): void {
    const data = this.data;
    data.contacts = this.txtContacts.text;
    data.tel = this.txtTel.text;
    data.address = this.txtAddress.text;
    const city = this.iptCity.value.value;
    if (city === undefined || city === '') return;
    const [province = '', cityName = '', zone = ''] = city.split('/');
    data.province = province;
    data.city = cityName;
    data.zone = zone;
  }
}
