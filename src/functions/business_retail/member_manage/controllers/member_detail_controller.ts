/*
 * Loads one member from the back end and turns it into the texts that the detail page shows. The
 * page controller first builds its card from an empty member, then starts the read in its
 * constructor and passes the result to the card's refreshData. The card formats the values into
 * refs, so a view bound to them follows the change. Callers that need the finished state await the
 * loaded promise.
 */
import { shallowRef } from 'vue';
import { toStringFormat } from '../../../../common/extensions/double_extension';
import { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberAppService } from '../../../../core/network_core/member_services/member_app_service';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { BaseController } from '../../../common_widget/base/base_controller';
import { localTipThrowExceptionHandle } from '../../../common_widget/base/global_error_handler';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';

/** One figure of the detail card: a caption over its value. */
export interface MemberFigure {
  title: string;
  value: string;
}

/**
 * Shows up to two decimals and no trailing zeros: 120 gives "120", 12.5 gives "12.5" and 0 gives
 * "0".
 */
const figure = (value: number): string => toStringFormat(value, '0.##');

/** The state tag of a card account by `comeIntoForceState`: 1 not yet valid, 2 expired. */
export function memberStateTag(state: number): string {
  if (state === 1) return '未生效';
  if (state === 2) return '已过期';
  // Every state other than 1 and 2 ends here, so an unlisted number shows no tag.
  return '';
}

/** The member card of the detail page: name, kind, validity, balances, counts, labels and the full card number. */
export class MemberPersionDetailCardController extends BaseInfoCardController<MemberPersonDto> {
  readonly personName = shallowRef('');
  readonly typeLevel = shallowRef('');
  readonly validity = shallowRef('');
  readonly stateTag = shallowRef('');
  /**
   * The list refs are shallow: assign a new array to update the view, because a push into the
   * current one triggers nothing.
   */
  readonly firstFigures = shallowRef<MemberFigure[]>([]);
  readonly secondFigures = shallowRef<MemberFigure[]>([]);
  readonly labels = shallowRef<string[]>([]);
  readonly cardNumber = shallowRef('');

  constructor(member: MemberPersonDto) {
    super(member);
    // The refs above come into being only after super() returns, so the first refresh has to be
    // asked for here and not in the base constructor.
    this.firstRefresh();
  }

  /**
   * Overwrites every ref, so nothing of an earlier member stays on the card. The member must carry
   * a memberUser, which is read without a null check.
   */
  override refreshData(member: MemberPersonDto): void {
    this.data = member;
    this.personName.value = member.personName;
    // An absent part becomes an empty string but the dash stays: 储值卡 and 金卡 give "储值卡-金卡", and two
    // absent names give "-".
    this.typeLevel.value = `${member.memberCardTypeName ?? ''}-${member.memberCardTypeLevelName ?? ''}`;
    this.validity.value = `有效期：${member.effectiveDateString ?? ''}`;
    this.stateTag.value = memberStateTag(member.memberUser.comeIntoForceState);
    this.firstFigures.value = [
      { title: '余额', value: figure(member.leftTotalMoney) },
      { title: '积分', value: figure(member.leftPoint) },
      { title: '消费笔数', value: figure(member.consumeCount) },
      { title: '挂账额度', value: figure(member.leftCredit) },
    ];
    // Gift cards are cut to a whole number, while the other counts go through the two-decimal
    // format. The blank last pair gives this row four entries like the first.
    this.secondFigures.value = [
      { title: '优惠券', value: figure(member.couponNumber) },
      { title: '计次卡', value: figure(member.counterCardNumber) },
      { title: '礼品卡', value: String(Math.trunc(member.giftCardNumber)) },
      { title: '', value: '' },
    ];
    this.labels.value = (member.memberLabels ?? []).map((label) => label.name);
    this.cardNumber.value = `No.${member.memberUser.cardNumber}`;
  }
}

/** One member function: its key (the icon's name), caption and an optional badge. */
export class MemberFunctionButtonController extends BaseController {
  readonly badge = shallowRef<string | null>(null);

  constructor(
    readonly functionKey: string,
    readonly caption: string,
  ) {
    super();
  }
}

/**
 * The page's buttons are built in the order of these pairs, so moving an entry moves its button.
 */
export const memberFunctions: readonly [string, string][] = [
  ['member_func_stored', '会员储值'],
  ['member_func_adjustment', '会员调账'],
  ['member_func_integral', '积分调整'],
  ['member_func_level', '级别调整'],
  ['member_func_label', '会员标签'],
];

/** The detail page of a member of the list, read from the ERP back end; it only shows. */
export class MemberDetailController extends BaseController {
  readonly input: BaseMemberOperationInput;
  /**
   * Starts as an empty member so that the card can be built before the read has answered.
   */
  readonly member = shallowRef(new MemberPersonDto());
  readonly cardController: MemberPersionDetailCardController;
  readonly functionButtons = shallowRef<MemberFunctionButtonController[]>([]);
  /**
   * Settles when the read started by the constructor is over. A failed read is caught, so
   * fulfilment alone does not mean that a member was found.
   */
  readonly loaded: Promise<void>;

  constructor(
    argument: unknown,
    readonly memberService: Pick<MemberAppService, 'getMemberInfo'> = new MemberAppService(),
  ) {
    super();
    // An argument of another type does not throw; the read then goes out with the default memberId
    // of a fresh input.
    this.input = argument instanceof BaseMemberOperationInput ? argument : new BaseMemberOperationInput();
    this.cardController = new MemberPersionDetailCardController(this.member.value);
    this.functionButtons.value = memberFunctions.map(
      ([key, caption]) => new MemberFunctionButtonController(key, caption),
    );
    // Comes last because the read fills cardController, which must exist by then.
    this.loaded = this.getMemberDetail();
  }

  /** A failed read leaves the empty card; the failure is shown as every failed request is. */
  async getMemberDetail(): Promise<void> {
    try {
      const member = await MessageBox.showLoading(() =>
        this.memberService.getMemberInfo(this.input.memberId),
      );
      // Reached only after a successful read, so the member and the card change together or not at
      // all.
      this.member.value = member;
      this.cardController.refreshData(member);
    } catch (error) {
      localTipThrowExceptionHandle(error, '运行时');
    }
  }
}
