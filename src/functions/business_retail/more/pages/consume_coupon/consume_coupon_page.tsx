/*
 * Looks up coupons and writes them off, either one coupon by its code or the coupons of a chosen
 * member. The tabs set the controller's mode, the search box feeds the controller's search, and
 * the content and bottom bar are drawn from what that search left behind. The two modes have
 * separate data in the controller, so each builder must check the mode before it picks what to
 * show. The page itself owns only the card controllers of the member's coupons.
 */
import { Button, Tab, Tabs } from 'vant';
import 'vant/es/button/style';
import 'vant/es/tab/style';
import 'vant/es/tabs/style';
import type { VNodeChild } from 'vue';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../../../common/extensions/string_extension';
import type { CouponDto } from '../../../../../core/network_core/retail_services/coupon_services/dtos/coupon_dto';
import type { MemberPersonDto } from '../../../../../core/network_core/member_services/dtos/member_person_dto';
import { hideKeyInfoString } from '../../../../business_extensions/amount_masks';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { Obx } from '../../../../common_widget/base/obx';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import {
  byCodeMode,
  byMemberMode,
  ConsumeCouponController,
  couponExpired,
  couponExpiredTag,
  salutation,
} from './controllers/consume_coupon_controller';
import { MemberCouponCard, MemberCouponCardController } from './widgets/member_coupon_card';
import './consume_coupon_page.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The member's birthday as a date; the back end sends it with a time of day. */
function birthdayText(birthday: string | null): string {
  // Null and empty are caught first, so only real text reaches the parser and a member without a
  // birthday shows a blank.
  return birthday === null || birthday === '' ? '' : toDateString(stringToDateTime(birthday));
}

export class ConsumeCouponPage extends BasePage {
  createState(): ConsumeCouponPageState {
    return new ConsumeCouponPageState();
  }
}

/** "验券": by coupon code or by member; a write-off asks no question. */
export class ConsumeCouponPageState extends BasePageMixin(BasePageState) {
  controller!: ConsumeCouponController;
  /**
   * Card controllers by coupon number, kept across builds so that a card does not get a new
   * controller on each one.
   */
  private readonly couponCards = new Map<string, MemberCouponCardController>();

  override initState(): void {
    super.initState();
    this.pageTitle = '验券';
    this.controller = new ConsumeCouponController();
  }

  /**
   * Typed and scanned text take the same way: it is put in the box first, as the controller's
   * search takes no argument, and the current mode decides what is searched.
   */
  override async search(text: string): Promise<void> {
    this.controller.txtSearch.text = text;
    await this.controller.search();
  }

  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    return (
      <Obx
        builder={() => {
          // Both the coupon and the mode are read before the early return, so a change of either
          // can bring the button in or take it away. The button is for the code mode only; in
          // member mode each coupon card is given the controller instead. The tap writes off the
          // coupon that this build showed.
          const coupon = c.coupon.value;
          if (c.mode.value !== byCodeMode || coupon === null) return null;
          return (
            <div class="consume-coupon__bottom">
              <Button
                class="consume-coupon__use"
                type="primary"
                block
                onClick={startsOnce(() => c.useCoupon(coupon))}
              >
                核销
              </Button>
            </div>
          );
        }}
      />
    );
  }

  /**
   * Tabs works with positions and the controller with type objects, so the index is translated
   * both ways through businessTypes. There is one tab for each type in the same order, which is
   * why the index from onChange has an entry: index 1, for example, is the member mode.
   */
  private modeSwitch(): VNodeChild {
    const c = this.controller;
    return (
      <Tabs
        class="consume-coupon__modes"
        active={c.businessTypes.indexOf(c.curBusinessType)}
        shrink
        onChange={(index: number) => c.changeMode(c.businessTypes[index]!)}
      >
        {c.businessTypes.map((type) => (
          <Tab title={type.typeName} />
        ))}
      </Tabs>
    );
  }

  /**
   * The dates are printed as they were received. An expired coupon is still shown, with a tag
   * beside its dates; the refusal comes from the controller when the write-off is tried.
   */
  private couponCard(coupon: CouponDto): VNodeChild {
    return (
      <div class="consume-coupon__coupon">
        <div class="consume-coupon__coupon-head">
          <span class="consume-coupon__coupon-type">{coupon.couponTypeName}</span>
          <span class="consume-coupon__coupon-dates">{`有效期 ${coupon.beginDate}~${coupon.endDate}`}</span>
          {couponExpired(coupon) && <span class="consume-coupon__expired">{couponExpiredTag}</span>}
        </div>
        <div class="consume-coupon__dots" />
        <div class="consume-coupon__coupon-name">{coupon.name}</div>
        <div class="consume-coupon__coupon-no">{`优惠券券码 ${coupon.couponNo}`}</div>
      </div>
    );
  }

  /**
   * Returns the card controller of a coupon, creating it on first sight. When the list is read
   * again after a write-off, the remaining coupons arrive as new objects with known numbers, so
   * the existing controller is refreshed with the new data. This needs coupon numbers that are
   * unique, as does the key in the list.
   */
  private cardOf(coupon: CouponDto): MemberCouponCardController {
    let card = this.couponCards.get(coupon.couponNo);
    if (card === undefined) {
      card = new MemberCouponCardController(coupon, this.controller);
      this.couponCards.set(coupon.couponNo, card);
    } else card.refreshData(coupon);
    return card;
  }

  private memberBlock(member: MemberPersonDto, coupons: readonly CouponDto[]): VNodeChild {
    // A member without a phone gets an empty text, and the masking is skipped for it.
    const phone = member.personPhone ?? '';
    // The count is the length of the list passed in, so it drops along with the list once a used
    // coupon is gone from it.
    return (
      <div class="consume-coupon__member">
        <div class="consume-coupon__member-head">
          <div class="consume-coupon__member-name">
            <span class="consume-coupon__member-person">{member.personName}</span>
            {`  [${salutation(member.gender)}]`}
          </div>
          <div class="consume-coupon__member-card">{hideKeyInfoString(member.memberUser.cardNumber)}</div>
          <div class="consume-coupon__member-facts">
            <img class="consume-coupon__member-icon" src="assets/icons/member_icon_date.png" alt="" />
            <span class="consume-coupon__member-birthday">{birthdayText(member.birthday)}</span>
            <img class="consume-coupon__member-icon" src="assets/icons/member_icon_phone.png" alt="" />
            <span class="consume-coupon__member-phone">
              {phone === '' ? '' : hideKeyInfoString(phone, { hideCenter: true })}
            </span>
          </div>
        </div>
        <div class="consume-coupon__list-head">
          <span>优惠券</span>
          <span class="consume-coupon__count">{`全部(${coupons.length})`}</span>
        </div>
        {coupons.map((coupon) => (
          <MemberCouponCard key={coupon.couponNo} controller={this.cardOf(coupon)} />
        ))}
      </div>
    );
  }

  /**
   * Picks the data of the current mode. Before a first successful search there is none, and the
   * area stays empty; the data of the other mode is kept and shows again after switching back.
   */
  private content(): VNodeChild {
    const c = this.controller;
    if (c.mode.value === byMemberMode) {
      const member = c.member.value;
      return member === null ? null : this.memberBlock(member, c.memberCoupons.value);
    }
    const coupon = c.coupon.value;
    return coupon === null ? null : this.couponCard(coupon);
  }

  /**
   * The top and the content sit in separate Obx builders, so each follows only the values it
   * reads. The input settings are made anew on each build because the hint depends on the mode,
   * while the typed text lives in txtSearch and outlasts them.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="consume-coupon">
        {this.createRoofWidget(
          <Obx
            builder={() => (
              <div class="consume-coupon__top">
                {this.modeSwitch()}
                <TextBoxSearchScanWidget
                  controller={c.txtSearch}
                  input={
                    new TxtSearchWidgetInput({
                      hintText: c.hintText,
                      showMicro: false,
                      showSearchButton: true,
                    })
                  }
                  search={(text: string) => this.search(text)}
                />
              </div>
            )}
          />,
        )}
        <div class="consume-coupon__content">
          <Obx builder={() => this.content()} />
        </div>
      </div>
    );
  }
}
