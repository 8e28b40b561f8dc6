/*
 * Checks the controllers behind the delivery address picker and its editor without mounting a
 * page. A session and muted messages are set up before each test, and the service's methods are
 * spied on where a request would go out. The picker tests cover menu entries, loading and the
 * right to change; the editor tests cover a refused save and a new address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryAddressAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { quietMessages, useSession } from '../../base_company/testing/company_fixtures';
import {
  AddOrEditDeliveryAddressController,
  DeliveryAddressCardController,
  DeliveryAddressController,
  mayChangeAddresses,
} from './delivery_address_controller';

/**
 * Values are assigned onto a real DTO so that its methods, such as toJson and getFullAddress,
 * exist; the caller's values come last and win over the defaults.
 */
const address = (values: Partial<DeliveryAddrSelectorDto> = {}) =>
  Object.assign(new DeliveryAddrSelectorDto(), {
    id: '7',
    contacts: '李明',
    tel: '13900000003',
    address: '文三路',
    ...values,
  });

let messages: ReturnType<typeof quietMessages>;
beforeEach(() => {
  useSession();
  messages = quietMessages();
});
afterEach(() => vi.restoreAllMocks());

describe('the delivery address picker', () => {
  it.each([
    ['the default address', { isDefault: true }, []],
    ['an address of type 1', { type: 1 }, []],
    ['an address bills use', { isUsed: true }, ['编辑']],
    ['any other address', {}, ['删除', '编辑']],
  ])('%s offers %j', (_case, values, texts) => {
    // Comparing the texts as a list also fixes their order: "删除" stands before "编辑".
    expect(new DeliveryAddressCardController(address(values)).moreEntries().map((e) => e.text)).toEqual(
      texts,
    );
  });

  it('loads more than 50 addresses in one request', async () => {
    // Sixty rows are more than the list's pageCount of 50, so cutting the answer at a page would
    // show up in the length.
    const rows = Array.from({ length: 60 }, (_, i) => address({ id: String(i) }));
    const getAll = vi
      .spyOn(DeliveryAddressAppService.prototype, 'getAll')
      .mockResolvedValue(new PageResult(60, rows));
    const c = new DeliveryAddressController();
    c.companyId = '2001';
    await c.listControl.pullDownLoad();
    // With all 60 rows in place, pulling up must not send a second request.
    await c.listControl.pullUpLoad();
    expect(c.listControl.items.value).toHaveLength(60);
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(getAll).toHaveBeenCalledWith('2001');
  });

  it.each([
    [[], false],
    [['.Base.Basic.Customer.Update'], true],
  ])('changing addresses with the rights %j is allowed: %s', (rights, allowed) => {
    // Replaces the session from beforeEach with one that holds just the rights of this case.
    useSession({ rights });
    expect(mayChangeAddresses()).toBe(allowed);
    expect(messages.tip).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });
});

describe('the delivery address editor', () => {
  it('edits a copy: a refused check leaves the list record as it was', async () => {
    const listed = address();
    const c = new AddOrEditDeliveryAddressController({ deliveryAddress: listed });
    // Ten digits, one fewer than the mobile number in the record, so the check refuses it.
    c.addressController.txtTel.text = '1390000000';
    expect(await c.saveData()).toBeUndefined();
    expect(messages.toast).toHaveBeenCalledWith('请输入正确的收货地址电话');
    expect(listed.tel).toBe('13900000003');
  });

  it('a new address takes the id the back end gave it', async () => {
    vi.spyOn(DeliveryAddressAppService.prototype, 'create').mockResolvedValue(address({ id: '7300' }));
    const c = new AddOrEditDeliveryAddressController({ companyId: '2001' });
    c.addressController.txtContacts.text = '李明';
    c.addressController.txtTel.text = '88886666';
    c.addressController.txtAddress.text = '文三路';
    const saved = await c.saveData();
    // The mocked answer carries the phone 13900000003, so finding 88886666 here shows that just
    // the id is taken from the answer and the rest stays as typed.
    expect(saved).toMatchObject({ id: '7300', companyId: '2001', tel: '88886666' });
  });
});
