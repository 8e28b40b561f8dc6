import { shallowRef } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { BaseMemberOperationInput } from '../../../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberPersonDto } from '../../../../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberOperationEnum } from '../../../../../../core/network_core/member_services/member_operation_enum';
import { CouponAppService } from '../../../../../../core/network_core/retail_services/coupon_services/coupon_app_service';
import type { CouponDto } from '../../../../../../core/network_core/retail_services/coupon_services/dtos/coupon_dto';
import { IconButtonData } from '../../../../../common_widget/public_widgets/button_widgets/icon_button_data';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectTypeWrapController } from '../../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { FilteringTextInputFormatter } from '../../../../../common_widget/public_widgets/textbox_widgets/text_editing_value';

export const byCodeMode = 0;
export const byMemberMode = 1;
export const couponCodeHint = '优惠券券码';
export const memberKeyHint = '会员卡号、手机号';
export const couponUsedText = '优惠券核销成功';
export const couponNotUsedText = '优惠券核销失败';
export const couponExpiredText = '优惠券已过期';
export const couponExpiredTag = '已过期';
const memberListRoute = 'karvoRetailMemberPage';

/** The salutation of a member by gender: absent or at most 1 unknown, 2 sir, above madam. */
export function salutation(gender: number | null | undefined): string {
  if (gender === null || gender === undefined || gender <= 1) return '未知';
  return gender === 2 ? '先生' : '女士';
}

/** The local date as "yyyy-MM-dd". */
function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The coupon's last valid day is behind `today`; its end date may carry a time of day after the date. */
export function couponExpired(coupon: Pick<CouponDto, 'endDate'>, today: Date = new Date()): boolean {
  const end = coupon.endDate.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(end) && end < dayText(today);
}

/** The coupon calls of the page; tests hand in a stand-in. */
export type CouponCheckService = Pick<
  CouponAppService,
  'getCouponMaster' | 'getMemberCouponMaster' | 'useCoupon'
>;

/** "验券": a coupon found by its code, or a member's coupons, written off at the counter. */
export class ConsumeCouponController extends BaseController {
  readonly businessTypes = [
    new IconButtonData('券码验券', byCodeMode, 'dayReport'),
    new IconButtonData('会员验券', byMemberMode, 'salesLeaderboard'),
  ];
  curBusinessType: IconButtonData;
  readonly businessTypeController: SelectTypeWrapController<IconButtonData>;
  readonly mode = shallowRef(byCodeMode);
  readonly coupon = shallowRef<CouponDto | null>(null);
  readonly member = shallowRef<MemberPersonDto | null>(null);
  readonly memberCoupons = shallowRef<CouponDto[]>([]);
  readonly txtSearch = new TextBoxController({
    textInputAction: 'search',
    inputFormatters: [new FilteringTextInputFormatter(/[A-Za-z0-9]/)],
  });

  constructor(readonly couponService: CouponCheckService = new CouponAppService()) {
    super();
    this.curBusinessType = this.businessTypes[0]!;
    this.businessTypeController = new SelectTypeWrapController<IconButtonData>({
      items: this.businessTypes,
      mustBeSelected: true,
      defaultDatas: [this.curBusinessType],
    });
  }

  get hintText(): string {
    return this.mode.value === byMemberMode ? memberKeyHint : couponCodeHint;
  }

  /** Choosing the other mode switches to it; the box's text is selected for the next entry. */
  changeMode(choice: IconButtonData): void {
    if (choice === this.curBusinessType) return;
    this.curBusinessType = choice;
    this.businessTypeController.selectedItems.value = [choice];
    this.mode.value = choice.typeValue;
    this.txtSearch.selectAll({ gotFocus: true });
  }

  async search(): Promise<void> {
    const text = this.txtSearch.text;
    if (text === '') return;
    if (this.mode.value === byMemberMode) {
      const input = new BaseMemberOperationInput();
      input.operation = MemberOperationEnum.pay;
      input.keyword = text;
      const member = await appNavigator.pushNamed<unknown>(memberListRoute, input);
      if (!(member instanceof MemberPersonDto)) return;
      this.member.value = member;
      await this.getMemberCoupons();
      return;
    }
    this.coupon.value = await MessageBox.showLoading(() => this.couponService.getCouponMaster(text));
  }

  async getMemberCoupons(): Promise<void> {
    const cardNumber = this.member.value?.memberUser.cardNumber ?? '';
    this.memberCoupons.value = await MessageBox.showLoading(() =>
      this.couponService.getMemberCouponMaster(cardNumber),
    );
  }

  /**
   * Writes the coupon off without a question; after a success the member's list is read again.
   * An expired coupon is not sent: the clerk is told why it cannot be used.
   */
  async useCoupon(coupon: CouponDto): Promise<void> {
    if (couponExpired(coupon)) {
      MessageBox.showMessage(couponExpiredText);
      return;
    }
    const used = await MessageBox.showLoading(() => this.couponService.useCoupon(coupon.couponNo));
    if (!used) {
      MessageBox.showMessage(couponNotUsedText);
      return;
    }
    MessageBox.showMessage(couponUsedText);
    this.coupon.value = null;
    this.txtSearch.text = '';
    this.memberCoupons.value = [];
    if (this.mode.value === byMemberMode) await this.getMemberCoupons();
  }
}
