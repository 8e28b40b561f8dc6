/*
 * Checks how the address card judges its text boxes and how it writes them back to the address
 * record it was given. Bad input is refused in two ways: a missing contact or a bad phone gives a
 * toast and false, while an empty detail address or a text over 64 characters throws. The message
 * box is mocked around each case, so toasts are recorded instead of shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { AddAddressCardController } from './add_address_card_controller';

function address(values: Partial<DeliveryAddrSelectorDto> = {}): DeliveryAddrSelectorDto {
  return Object.assign(new DeliveryAddrSelectorDto(), values);
}

let toast: MockInstance<typeof MessageBox.showMessage>;
beforeEach(() => {
  // A fresh spy for each case, restored afterwards, keeps one case's toast from counting in
  // `not.toHaveBeenCalled` of another.
  toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves the city row untouched, so the passing cases also show that checkAddress accepts a card
 * with no city chosen.
 */
function filled(contacts: string, tel: string, street: string): AddAddressCardController {
  const card = new AddAddressCardController(address());
  card.txtContacts.text = contacts;
  card.txtTel.text = tel;
  card.txtAddress.text = street;
  return card;
}

describe('AddAddressCardController.checkAddress', () => {
  // Each row has a single fault. The refused phones are an empty one, one of ten digits, one of
  // eleven that starts with 2 and one of nine.
  it.each([
    ['', '13900000003', '文三路', '请输入收货地址联系人'],
    ['李明', '', '文三路', '请输入正确的收货地址电话'],
    ['李明', '1390000000', '文三路', '请输入正确的收货地址电话'],
    ['李明', '23900000003', '文三路', '请输入正确的收货地址电话'],
    ['李明', '123456789', '文三路', '请输入正确的收货地址电话'],
  ])('refuses %j / %j / %j with a toast', (contacts, tel, street, message) => {
    expect(filled(contacts, tel, street).checkAddress()).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it.each([
    ['李明', '', '收货地址详细地址不能为空'],
    ['李明', '路'.repeat(65), '收货地址详细地址长度不能超过64位'],
    ['李'.repeat(65), '文三路', '收货地址联系人长度不能超过64位'],
  ])(
    'throws the length message for the contact %j and the detail address %j',
    (contacts, street, message) => {
      // The call sits inside an arrow function so that `expect` can catch the error. 65 characters
      // is the first length over the limit; the next cases pass with 64.
      expect(() => filled(contacts, '13900000003', street).checkAddress()).toThrow(message);
    },
  );

  // Accepted are eleven digits starting with 1, eight digits and seven digits.
  it.each([['13900000003'], ['88886666'], ['8888666']])(
    'passes the phone %s and 64 characters of address',
    (tel) => {
      expect(filled('李明', tel, '路'.repeat(64)).checkAddress()).toBe(true);
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe('AddAddressCardController.setDataValue', () => {
  it('splits the chosen city into province, city and zone', () => {
    const record = address();
    const card = new AddAddressCardController(record);
    card.txtContacts.text = '李明';
    card.txtTel.text = '13900000003';
    card.txtAddress.text = '文三路 100 号';
    // The city row holds one string, its three parts parted by slashes in the order province,
    // city, zone.
    card.iptCity.value.value = '浙江省/杭州市/西湖区';
    card.setDataValue();
    expect(record).toMatchObject({
      contacts: '李明',
      tel: '13900000003',
      address: '文三路 100 号',
      province: '浙江省',
      city: '杭州市',
      zone: '西湖区',
    });
  });

  it('keeps the stored place when the city row was left empty', () => {
    const record = address({ province: '', city: '成都', zone: '武侯', address: '老地址', contacts: '王' });
    const card = new AddAddressCardController(record);
    // With an empty province the row starts without a value although city and zone are stored.
    // Saving must then leave all three as they were, not overwrite them with blanks.
    expect(card.iptCity.value.value).toBeUndefined();
    card.txtAddress.text = '新地址';
    card.setDataValue();
    expect(record).toMatchObject({
      province: '',
      city: '成都',
      zone: '武侯',
      address: '新地址',
      contacts: '王',
    });
  });
});
