import type { VNodeChild } from 'vue';
import { DeliveryAddrSelectorDto } from '../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BaseSelectorPage,
  createSelectorField,
  type SelectorButtonOptions,
} from '../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';

type Tap = (controller: SelectDataButtonController) => unknown;

/**
 * A customer's delivery addresses. The bill pages use its field "送货地址"; the
 * list behind "deliveryAddressSelectorListPage" opens from the field's tap.
 */
export class DeliveryAddressListPage {
  /** Contact "：" phone "，地址：" full address; nothing for no address (the field then says "点击选择"). */
  static contentChanged(_controller: SelectDataButtonController, value: unknown): VNodeChild {
    const text =
      value instanceof DeliveryAddrSelectorDto
        ? `${value.contacts ?? ''}：${value.tel ?? ''}，地址：${value.getFullAddress()}`
        : '';
    return BaseSelectorPage.contentLableWidget(text);
  }

  /** The field "送货地址" of a bill, bound to its address selector. */
  static createSelectorButton(
    controller: SelectDataButtonController,
    onTap: Tap,
    height: number,
    options: Omit<SelectorButtonOptions, 'height'> = {},
  ): VNodeChild {
    return createSelectorField('送货地址', controller, onTap, DeliveryAddressListPage.contentChanged, {
      ...options,
      height,
    });
  }
}
