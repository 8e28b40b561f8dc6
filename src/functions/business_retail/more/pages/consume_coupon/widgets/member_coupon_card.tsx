/*
 * Shows one coupon of a member as a card with a button that writes it off. The card controller
 * copies the coupon into three label texts, and the component draws those labels. The button hands
 * the coupon to the page controller, which checks the date, calls the service and reads the
 * member's list again after a success.
 */
import { Button } from 'vant';
import 'vant/es/button/style';
import { defineComponent, type PropType } from 'vue';
import type { CouponDto } from '../../../../../../core/network_core/retail_services/coupon_services/dtos/coupon_dto';
import { BaseInfoCardController } from '../../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  couponExpired,
  couponExpiredTag,
  type ConsumeCouponController,
} from '../controllers/consume_coupon_controller';
import './member_coupon_card.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** One coupon of the member: kind, validity and code. */
export class MemberCouponCardController extends BaseInfoCardController<CouponDto> {
  readonly lblType = new LabelController();
  readonly lblValidity = new LabelController();
  readonly lblCode = new LabelController();

  constructor(
    coupon: CouponDto,
    readonly pageController: ConsumeCouponController,
  ) {
    super(coupon);
    // The labels are field initialisers, which run once super has returned, so the first fill has
    // to come after that call.
    this.firstRefresh();
  }

  /**
   * Keeps the new coupon in data as well as in the labels, because the expired tag and the button
   * read data and must mean the coupon whose texts are shown.
   */
  override refreshData(coupon: CouponDto): void {
    this.data = coupon;
    this.lblType.text.value = coupon.couponTypeName;
    this.lblValidity.text.value = `有效期至 ${coupon.endDate}`;
    this.lblCode.text.value = `优惠券券码 ${coupon.couponNo}`;
  }
}

/** A member's coupon with its own "核销". */
export const MemberCouponCard = defineComponent({
  name: 'MemberCouponCard',
  props: {
    controller: { type: Object as PropType<MemberCouponCardController>, required: true },
  },
  setup(props) {
    return () => {
      // Read inside the render function, so a card that is handed another controller draws that
      // one. The expiry is also judged here, at render time: an end date of 2026-03-05 gets the
      // tag from 2026-03-06 on. The button stays usable then, and useCoupon refuses the coupon
      // with a message.
      const c = props.controller;
      return (
        <div class="member-coupon-card">
          <div class="member-coupon-card__texts">
            <div class="member-coupon-card__type">{c.lblType.text.value}</div>
            <div class="member-coupon-card__line">
              {c.lblValidity.text.value}
              {couponExpired(c.data) && <span class="member-coupon-card__expired">{couponExpiredTag}</span>}
            </div>
            <div class="member-coupon-card__line member-coupon-card__code">{c.lblCode.text.value}</div>
          </div>
          <Button
            class="member-coupon-card__use"
            type="primary"
            plain
            size="small"
            onClick={startsOnce(() => c.pageController.useCoupon(c.data))}
          >
            核销
          </Button>
        </div>
      );
    };
  },
});
