// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { AddAddressCardController } from './add_address_card_controller';
import { StateHost } from '../../../../common_widget/base/state_host';
import { AddAddressCardWidget } from './add_address_card_widget';

/**
 * Lays the given fields over a fresh DTO, so a case names what it cares about and the other fields
 * keep the defaults the class gives them.
 */
const address = (fields: Partial<DeliveryAddrSelectorDto>): DeliveryAddrSelectorDto =>
  Object.assign(new DeliveryAddrSelectorDto(), fields);

/**
 * Creates the widget's state by hand and mounts it through StateHost. Leaving out `onDelete` gives
 * the card no delete callback, which the last test relies on.
 */
function drawCard(controller: AddAddressCardController, onDelete?: (c: AddAddressCardController) => void) {
  const state = new AddAddressCardWidget(controller, '上海', onDelete).createState();
  return mount(StateHost, { props: { state } });
}

describe('AddAddressCardController', () => {
  it.each([
    [
      'a full address',
      {
        contacts: '张三',
        tel: '13800000000',
        address: '南京路1号',
        province: '上海',
        city: '上海市',
        zone: '黄浦区',
      },
      ['张三', '13800000000', '南京路1号', '上海/上海市/黄浦区'],
    ],
    [
      'an address without a province leaves the city empty',
      { contacts: '李四', province: '' },
      ['李四', '', '', undefined],
    ],
  ])('%s fills its boxes', (_case, fields, boxes) => {
    // The constructor fills the boxes itself, so no further call is needed. In the second case the
    // empty province makes `refreshData` skip the city button, whose value stays undefined; joined
    // regardless, it would begin with a bare slash.
    const c = new AddAddressCardController(address(fields));
    expect([c.txtContacts.text, c.txtTel.text, c.txtAddress.text, c.iptCity.value.value]).toEqual(boxes);
    expect([c.showDelete.value, c.iptCity.name, c.constructed]).toEqual([false, 'iptCity', true]);
  });

  it('takes the focus in its contact box only when asked', () => {
    // The flag reaches the contact box through the constructor's options, which may be left out
    // altogether.
    expect(new AddAddressCardController(address({})).txtContacts.autofocus).toBe(false);
    expect(new AddAddressCardController(address({}), { autofocus: true }).txtContacts.autofocus).toBe(true);
  });
});

describe('AddAddressCardWidget', () => {
  it('shows the four rows and no delete icon while the flag is off', () => {
    const view = drawCard(new AddAddressCardController(address({})));
    const text = view.text();
    expect(['联系人', '电话', '所在城市', '详细地址'].every((title) => text.includes(title))).toBe(true);
    expect(view.find('.delete-icon-button').exists()).toBe(false);
    view.unmount();
  });

  it('shows the delete icon with the flag on, handing the controller to the callback', async () => {
    const controller = new AddAddressCardController(address({}));
    const onDelete = vi.fn();
    const view = drawCard(controller, onDelete);
    // The flag changes after the first draw, so the icon can appear only if the card redraws on
    // it. Vue patches the DOM on the next tick, hence the wait before the search.
    controller.showDelete.value = true;
    await nextTick();
    await view.find('.delete-icon-button [role=button]').trigger('click');
    await nextTick();
    // Comparing the whole call list checks two things at once: a single call, and the controller
    // as its one argument.
    expect(onDelete.mock.calls).toEqual([[controller]]);
    view.unmount();
  });

  it('a delete tap without a callback does nothing', async () => {
    const controller = new AddAddressCardController(address({}));
    // Set before mounting, so the icon is part of the first draw and no tick is needed.
    controller.showDelete.value = true;
    const view = drawCard(controller);
    await view.find('.delete-icon-button [role=button]').trigger('click');
    expect(view.find('.add-address-card').exists()).toBe(true);
    view.unmount();
  });
});
