import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import type { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberPersonGetAllInput } from '../../../../core/network_core/member_services/inputs/member_person_get_all_input';
import { MemberAppService } from '../../../../core/network_core/member_services/member_app_service';
import { MemberOperationEnum } from '../../../../core/network_core/member_services/member_operation_enum';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../business_extensions/business_common/search_condition/screening_input';
import { checkMemberPay } from '../../../business_extensions/member_pay_check';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { MemberInfoCardController } from '../widgets/member_info_card_controller';

export const emptyKeywordText = '请收入查询关键字';
export const memberDetailRoute = 'memberDetailPage';

/** The modes in which a member is handed back to the page that opened the list. */
const pickModes: readonly MemberOperationEnum[] = [
  MemberOperationEnum.readonlyMemberPay,
  MemberOperationEnum.pay,
  MemberOperationEnum.selectOne,
];

/** The member service calls the list makes; tests hand in a stand-in. */
export type MemberListService = Pick<MemberAppService, 'getMemberList' | 'getMemberInfo'>;

function memberScreening(): ScreeningInput {
  const input = new ScreeningInput();
  input.dateRangeTitle = '开卡日期';
  input.initStartDate = '全部';
  input.initEndDate = '全部';
  input.storeInput.title = '入会机构';
  return input;
}

/**
 * The member search of the POS back end. Browsing opens a member's detail; picking
 * (for the cashier, the member pay or the coupon check) hands the member back, on a
 * single hit at once.
 */
export class KarvoRetailMemberController extends BaseController {
  readonly input: BaseMemberOperationInput;
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition = new SearchConditionController(
    [ConditionCode.quickDate, ConditionCode.dateRange, ConditionCode.store],
    { input: memberScreening() },
  );
  readonly listControl: RefreshListController<MemberPersonDto>;
  private readonly cards = new Map<string, MemberInfoCardController>();

  constructor(
    argument: unknown,
    readonly memberService: MemberListService = new MemberAppService({ isRetail: true }),
  ) {
    super();
    if (argument instanceof BaseMemberOperationInput) this.input = argument;
    else this.input = new BaseMemberOperationInput();
    const keyword = this.input.keyword ?? '';
    if (keyword !== '') this.txtSearch.text = keyword;
    this.listControl = new RefreshListController<MemberPersonDto>((skip, max) => this.getDatas(skip, max));
  }

  get isPickMode(): boolean {
    return pickModes.includes(this.input.operation);
  }

  /** The card of a member, kept per member id across reloads. */
  cardOf(member: MemberPersonDto): MemberInfoCardController {
    let card = this.cards.get(member.id);
    if (card === undefined) {
      card = new MemberInfoCardController(member);
      this.cards.set(member.id, card);
    } else {
      card.refreshData(member);
    }
    return card;
  }

  async search(text: string | null | undefined): Promise<void> {
    this.txtSearch.text = text ?? '';
    await this.listControl.refresh();
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<MemberPersonDto>> {
    const keyword = this.txtSearch.text;
    if (keyword === '') {
      MessageBox.showMessage(emptyKeywordText);
      return new PageResult<MemberPersonDto>(0, []);
    }
    const result = await this.memberService.getMemberList(
      new MemberPersonGetAllInput({ keyword, skipCount, maxResultCount }),
    );
    const single = result.totalCount === 1 ? result.items[0] : undefined;
    if (single === undefined || !this.isPickMode) return result;
    await this.pickMember(single.id);
    return new PageResult<MemberPersonDto>(0, []);
  }

  /** A tap on a member's card: hands the member back, or opens its detail. */
  async cardTapped(member: MemberPersonDto): Promise<void> {
    this.input.memberId = member.id;
    if (this.isPickMode) await this.pickMember(member.id);
    else await appNavigator.pushNamed(memberDetailRoute, this.input);
  }

  /** Reads the member's full record; for a payment only a member that may pay here is handed back. */
  private async pickMember(id: string): Promise<void> {
    const member = await MessageBox.showLoading(() => this.memberService.getMemberInfo(id));
    if (this.input.operation !== MemberOperationEnum.selectOne && !checkMemberPay(member)) return;
    this.input.member = member;
    appNavigator.pop(member);
  }
}
