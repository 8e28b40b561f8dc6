/*
 * Keeps the cards picked for a purchased package, one group per link, and limits how many each
 * link takes. The current link and the typed number are the state a list load reads, so both are
 * set before the list is refreshed. The groups sit in a shallow ref: a change becomes visible only
 * when a new array is assigned. The free functions count, copy and remove on plain group lists, so
 * the cart page can use them without this controller.
 */
import { shallowRef } from 'vue';
import { decimalTimes } from '../../../../../../common/decimal_helper';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import {
  PayGiftCardCorrelations,
  SelectedGiftCardGroupDto,
  type PayGiftCardDto,
} from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { GiftCardAppService } from '../../../../../../core/network_core/retail_services/gift_card_services/gift_card_app_service';
import { GetPayGiftCardInput } from '../../../../../../core/network_core/retail_services/gift_card_services/inputs/gift_card_inputs';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { RefreshListController } from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets';

export const duplicateCardTip = '此礼品卡已选择， 请勿重复选择';
export const fullGroupTip = (name: string): string => `${name} 选择的礼品卡数量已达上限`;
export const wrongCountTip = (name: string, required: number): string =>
  `【${name}】应选数量为${required}，请重新选择`;

/** Cards picked over all groups. */
export const pickedCount = (groups: readonly SelectedGiftCardGroupDto[]): number =>
  groups.reduce((count, group) => count + group.selectedGiftCards.length, 0);

/** The groups written to JSON and read back: the page that gets them edits its own. */
export const copyGroups = (groups: readonly SelectedGiftCardGroupDto[]): SelectedGiftCardGroupDto[] =>
  groups.map((group) => group.deepCopy());

/** Picking the cards of a package per master link, within the counts the quantity bought asks. */
export class SelectGiftCardController extends BaseController {
  /**
   * A blank correlation until a link is chosen, so readers need no undefined check.
   */
  readonly current = shallowRef(new PayGiftCardCorrelations());
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  /**
   * Multiplies the quantity of each link; the page sets it before any card can be picked.
   */
  buyQty = 1;
  readonly groups = shallowRef<SelectedGiftCardGroupDto[]>([]);
  private list: RefreshListController<PayGiftCardDto> | undefined;

  constructor(
    readonly service: Pick<
      GiftCardAppService,
      'getGiftCardBatchDetailWithGiftCardCorrelation'
    > = new GiftCardAppService(),
  ) {
    super();
  }

  get listControl(): RefreshListController<PayGiftCardDto> {
    // Created on first use and then kept, so the view and the refreshes share one list.
    this.list ??= new RefreshListController<PayGiftCardDto>(() => this.getDatas(), { pageCount: 100 });
    return this.list;
  }

  getDatas(): Promise<PageResult<PayGiftCardDto>> {
    // Link and text are read at each load, not captured when the list is created.
    const link = this.current.value;
    const input = Object.assign(new GetPayGiftCardInput(), {
      payGiftCardSlnId: link.payGiftCardSlnId,
      giftCardMasterId: link.giftCardMasterId,
      giftCardNo: this.txtSearch.text,
    });
    return this.service.getGiftCardBatchDetailWithGiftCardCorrelation(input);
  }

  /** Another link becomes current: its cards, without the typed number. */
  chooseLink(link: PayGiftCardCorrelations): Promise<void> {
    // Both values are written before the refresh, which builds its query from them; otherwise the
    // old number would filter the new link's cards.
    this.current.value = link;
    this.txtSearch.text = '';
    return this.listControl.refresh();
  }

  search(text: string): Promise<void> {
    this.txtSearch.text = text;
    return this.listControl.refresh();
  }

  requiredCount(group: SelectedGiftCardGroupDto): number {
    // A link of 2 bought 3 times needs 6 cards. The product is compared with an array length by
    // strict inequality in verify, so it has to be exact.
    return decimalTimes(group.shouldSelectQty, this.buyQty);
  }

  /** Adds a card to the current link's group; a card already picked or a full group is refused. */
  selectGiftCard(card: PayGiftCardDto): void {
    const link = this.current.value;
    // Both refusals are settled before anything changes. A duplicate counts in any group, the
    // limit only in the current link's group, and the first hit in list order decides the message.
    for (const group of this.groups.value) {
      if (group.selectedGiftCards.some((picked) => picked.cardNo === card.cardNo)) {
        MessageBox.showMessage(duplicateCardTip);
        return;
      }
      if (
        group.giftCardCorrelationId === link.id &&
        group.selectedGiftCards.length >= this.requiredCount(group)
      ) {
        MessageBox.showMessage(fullGroupTip(group.giftCardCorrelationName));
        return;
      }
    }
    // Marks the card object itself, since removeFromGroups finds the group by this id. It comes
    // after the checks, so a refused card keeps the mark of the group it already belongs to.
    card.correlationId = link.id;
    const group = this.groups.value.find((one) => one.giftCardCorrelationId === link.id);
    if (group === undefined) {
      const created = SelectedGiftCardGroupDto.ofCorrelation(link);
      created.selectedGiftCards = [card];
      this.groups.value = [...this.groups.value, created];
    } else {
      group.selectedGiftCards = [...group.selectedGiftCards, card];
      // The group was changed in place, which the shallow ref does not notice; the new outer array
      // triggers the redraw.
      this.groups.value = [...this.groups.value];
    }
  }

  /** Every group holds exactly its count; links without a group are the back end's to judge. */
  verify(): boolean {
    for (const group of this.groups.value) {
      const required = this.requiredCount(group);
      // Too few and too many both fail, and only the first wrong group is reported. Without any
      // group the loop does not run and the check passes.
      if (group.selectedGiftCards.length !== required) {
        MessageBox.showMessage(wrongCountTip(group.giftCardCorrelationName, required));
        return false;
      }
    }
    return true;
  }

  dispose(): void {
    // Goes to the field, not the getter, which would create a list just to dispose of it.
    this.list?.dispose();
  }
}

/** The cart's removal: the card leaves the group of its link; the group stays, even empty. */
export function removeFromGroups(
  groups: readonly SelectedGiftCardGroupDto[],
  card: PayGiftCardDto,
): SelectedGiftCardGroupDto[] {
  // The outer array is new but the groups in it are the ones passed in, changed in place. A caller
  // that must keep its own groups intact passes copies.
  return groups.map((group) => {
    if (group.giftCardCorrelationId !== card.correlationId) return group;
    group.selectedGiftCards = group.selectedGiftCards.filter((one) => one.id !== card.id);
    return group;
  });
}
