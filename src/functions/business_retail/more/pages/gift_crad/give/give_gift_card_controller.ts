/*
 * Holds the state of a gift card giveaway and turns it into one request. Choosing a master or
 * searching first updates current and txtSearch, then refreshes the card list, whose loader reads
 * both. Tapped cards gather in picked, which is also replaced from outside when the cart is
 * confirmed. giveGiftCard sends that list under the chosen salesperson or the logged-in POS user,
 * and its boolean tells the page whether to close.
 */
import { shallowRef } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import type { UserDto } from '../../../../../../core/database_core/mixins/retail_user_info/user_dto';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import {
  GiftCardMasterDto,
  type PayGiftCardDto,
} from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { GiftCardAppService } from '../../../../../../core/network_core/retail_services/gift_card_services/gift_card_app_service';
import { GiveGiftCardInput } from '../../../../../../core/network_core/retail_services/gift_card_services/inputs/gift_card_inputs';
import { EmployeeSelectorPageInput } from '../../../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { pickedUserId } from '../../../../../business_extensions/business_common/pages/common_select_pages/employee/picked_user';
import { RetailCommon } from '../../../../../business_extensions/retail_common/retail_common';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { RefreshListController } from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets';

export const alreadyPickedTip = '该礼品卡已选择';
export const nothingPickedTip = '请选择礼品卡';
export const givenTip = '礼品卡赠送成功';

/** Handing out gift cards free of charge: picked by master and number, sent in one request. */
export class GiveGiftCardController extends BaseController {
  /**
   * Stands in until a master is tapped, so the card query always has a master object to read an id
   * from.
   */
  readonly current = shallowRef(Object.assign(new GiftCardMasterDto(), { isAllStore: true }));
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  /**
   * Being a shallow ref, it notifies the view only when the array itself is replaced; pushing into
   * it would leave the cart count stale.
   */
  readonly picked = shallowRef<PayGiftCardDto[]>([]);
  /**
   * Null until the selector returns someone; kept as a plain field, so changing it redraws
   * nothing.
   */
  salesman: UserDto | null = null;
  private masters: RefreshListController<GiftCardMasterDto> | undefined;
  private cards: RefreshListController<PayGiftCardDto> | undefined;

  /**
   * The parameter is narrowed to the calls used here, which lets a test pass a plain object
   * instead of the real service.
   */
  constructor(
    readonly service: Pick<
      GiftCardAppService,
      'getGiftCardMaster' | 'getGiftCardBatchDetailWhenGive' | 'giveGiftCard'
    > = new GiftCardAppService(),
  ) {
    super();
  }

  /**
   * Created on first use and then reused, so the widget and any later refresh work on the same
   * list.
   */
  get giftCardMasterListControl(): RefreshListController<GiftCardMasterDto> {
    this.masters ??= new RefreshListController<GiftCardMasterDto>(() => this.getGiftCardMasterDatas(), {
      pageCount: 100,
    });
    return this.masters;
  }

  get giftCardListControl(): RefreshListController<PayGiftCardDto> {
    // The loader takes no filter; it reads the current master and search text at the moment it
    // runs, so these must be set before a refresh.
    this.cards ??= new RefreshListController<PayGiftCardDto>(() => this.getGiftCardDatas(), {
      pageCount: 100,
    });
    return this.cards;
  }

  getGiftCardMasterDatas(): Promise<PageResult<GiftCardMasterDto>> {
    return this.service.getGiftCardMaster();
  }

  getGiftCardDatas(): Promise<PageResult<PayGiftCardDto>> {
    return this.service.getGiftCardBatchDetailWhenGive(
      this.current.value.giftCardMasterId,
      this.txtSearch.text,
    );
  }

  /**
   * Both assignments must come before the refresh. Tapping master 7801 with "GC10" still in the
   * box queries ('7801', ''), so a number typed for the previous master does not narrow the new
   * list.
   */
  chooseMaster(master: GiftCardMasterDto): Promise<void> {
    this.current.value = master;
    this.txtSearch.text = '';
    return this.giftCardListControl.refresh();
  }

  /**
   * Keeps the chosen master, so the text searches within that master's cards.
   */
  search(text: string): Promise<void> {
    this.txtSearch.text = text;
    return this.giftCardListControl.refresh();
  }

  async chooseSalesman(): Promise<void> {
    const input = new EmployeeSelectorPageInput();
    input.isSingle = true;
    input.selectorType = 2;
    // Hands the previous choice back to the selector as its initial data.
    if (this.salesman !== null) input.initDatas = [this.salesman as never];
    const result = await appNavigator.pushNamed<unknown>('employeeSelectorListPage', input);
    // Anything but a non-empty array, such as no result at all, keeps the earlier salesperson.
    if (Array.isArray(result) && result.length > 0) this.salesman = result[0] as UserDto;
  }

  /**
   * Cards are told apart by cardNo, not id or master; a repeat only shows a tip and leaves the
   * list unchanged.
   */
  selectGiftCard(card: PayGiftCardDto): void {
    if (this.picked.value.some((one) => one.cardNo === card.cardNo)) {
      MessageBox.showMessage(alreadyPickedTip);
      return;
    }
    // Appends through a new array, which triggers the ref and keeps the picking order that is
    // later sent.
    this.picked.value = [...this.picked.value, card];
  }

  /** Gives the picked cards; true once the back end took them. */
  async giveGiftCard(): Promise<boolean> {
    // An empty list stops here, before any request is built.
    if (this.picked.value.length === 0) {
      MessageBox.showMessage(nothingPickedTip);
      return false;
    }
    const input = new GiveGiftCardInput();
    // "全部" picked, like none, is given as the POS user.
    input.businessManId = pickedUserId(this.salesman) ?? RetailCommon.posUser.id;
    input.cards = this.picked.value;
    // If the service rejects, the error passes to the caller and the lines below are skipped: no
    // success tip, and picked stays as it was for another try.
    await MessageBox.showLoading(() => this.service.giveGiftCard(input));
    MessageBox.showMessage(givenTip);
    return true;
  }

  /**
   * Goes through the private fields rather than the getters, which would create a list controller
   * merely to dispose of it.
   */
  dispose(): void {
    this.masters?.dispose();
    this.cards?.dispose();
  }
}
