/*
 * Holds the logic behind choosing, deleting and editing a customer's delivery addresses. The list
 * controller loads and deletes through the service, a card controller turns one record into label
 * texts and menu entries, and the editor controller works on its own copy until it is saved. The
 * company id has to be set on the list controller before its first load. The check of the right
 * stands apart, so the page and the card can both call it before they start a change.
 */
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { DeliveryAddressAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import type { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { AddAddressCardController } from '../../../../business_extensions/business_common/widgets/add_address_card_widget/add_address_card_controller';

/** Changing a customer's addresses from the picker needs the customer's update right. */
export function mayChangeAddresses(): boolean {
  // A refusal also shows the tip, so call this once per user action and not to decide what to
  // draw.
  if (UserPermissions.hasErpPermission('updateCustomer')) return true;
  MessageBox.showInsufficientPrivilegesTip();
  return false;
}

/** One customer's delivery addresses, all in one load. */
export class DeliveryAddressController extends BaseController {
  readonly service = new DeliveryAddressAppService();
  companyId = '';
  /**
   * The loader takes no page arguments: getAll answers the whole list, even beyond pageCount. It
   * reads companyId when it runs, so the id can still be set after construction.
   */
  readonly listControl = new RefreshListController<DeliveryAddrSelectorDto>(
    () => this.getDeliveryAddressList(),
    {
      pageCount: 50,
    },
  );

  getDeliveryAddressList(): Promise<PageResult<DeliveryAddrSelectorDto>> {
    return this.service.getAll(this.companyId);
  }

  /**
   * Deletes in the back end and leaves listControl alone; the caller removes the row when the
   * answer is true.
   */
  async deleteDeliveryAddress(id: string): Promise<boolean> {
    return this.service.delete(id);
  }
}

/** One address of the picker: contact, phone and full address. */
export class DeliveryAddressCardController extends BaseInfoCardController<DeliveryAddrSelectorDto> {
  readonly lblContacts = new LabelController();
  readonly lblTel = new LabelController();
  readonly lblAddress = new LabelController();

  constructor(address: DeliveryAddrSelectorDto) {
    super(address);
    // Must follow super(): the label fields of this class exist only once super() has returned,
    // and refreshData writes to them.
    this.firstRefresh();
  }

  override refreshData(address: DeliveryAddrSelectorDto): void {
    super.refreshData(address);
    this.lblContacts.text.value = address.contacts ?? '';
    this.lblTel.text.value = address.tel ?? '';
    this.lblAddress.text.value = address.getFullAddress();
  }

  /** None for the default and kind-1 addresses; "编辑" alone for one bills use; else "删除" and "编辑". */
  moreEntries(): MoreButtonFuncDes[] {
    const address = this.data;
    // This test comes first, so a default address that bills also use gets no entries at all, not
    // "编辑" alone.
    if (address.isDefault || address.type === 1) return [];
    const edit = { text: '编辑', data: address };
    return address.isUsed ? [edit] : [{ text: '删除', data: address }, edit];
  }
}

/**
 * To edit, pass deliveryAddress; for a new one, pass companyId, which then belongs to the blank
 * record.
 */
export interface DeliveryAddressEditorArgs {
  deliveryAddress?: DeliveryAddrSelectorDto;
  companyId?: string;
}

/** The editor of one delivery address; it edits a copy, so the list's record changes only once saved. */
export class AddOrEditDeliveryAddressController extends BaseController {
  readonly service = new DeliveryAddressAppService();
  readonly deliveryAddress: DeliveryAddrSelectorDto;
  readonly addressController: AddAddressCardController;

  constructor(args: DeliveryAddressEditorArgs | undefined) {
    super();
    const given = args?.deliveryAddress;
    // Going through JSON builds a separate object, so writing to it cannot touch the record passed
    // in.
    this.deliveryAddress =
      given === undefined ? new DeliveryAddrSelectorDto() : DeliveryAddrSelectorDto.fromJson(given.toJson());
    if (args?.companyId !== undefined) this.deliveryAddress.companyId = args.companyId;
    // The card controller gets the same object as deliveryAddress, which is why saveData can send
    // that object once setDataValue has run.
    this.addressController = new AddAddressCardController(this.deliveryAddress, { autofocus: true });
  }

  /**
   * The id '0' marks an address not yet saved. After a successful create the id is replaced, so a
   * further save of the same object would go to update.
   */
  get isNew(): boolean {
    return this.deliveryAddress.id === '0';
  }

  /** The saved address, or nothing when a check stopped it. */
  async saveData(): Promise<DeliveryAddrSelectorDto | undefined> {
    const card = this.addressController;
    // The check runs before setDataValue, so refused input is not copied into deliveryAddress and
    // the caller gets undefined.
    if (!card.checkAddress()) return undefined;
    card.setDataValue();
    const address = this.deliveryAddress;
    await MessageBox.showLoading(async () => {
      // Of create's answer just the id is kept; the other fields stay as the user entered them.
      if (this.isNew) address.id = (await this.service.create(address)).id;
      else await this.service.update(address);
    });
    return address;
  }
}
