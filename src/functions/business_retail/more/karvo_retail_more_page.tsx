/*
 * Lists further retail functions as entries that each open a named route. The coupon check stands
 * on top with its own markup, and the others are drawn from one table, so adding a function there
 * takes one more table row. The page keeps no data of its own and passes nothing to the pages it
 * opens.
 */
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import './karvo_retail_more_page.css';
import { startsOnce } from '../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The entries under the coupon check: icon file, text and route; each opens without arguments. */
export const moreRetailEntries: readonly { icon: string; text: string; route: string }[] = [
  { icon: 'setting_icon_proadd.png', text: '新增商品', route: 'settingProductAddPage' },
  { icon: 'setting_icon_proedit.png', text: '商品编辑', route: 'settingProductEditSearchPage' },
  { icon: 'setting_icon_giftcardbuy.png', text: '购买礼品卡', route: 'memberPayGiftCardPage' },
  { icon: 'setting_icon_setting_icon_giftcardre.png', text: '礼品卡退卡', route: 'refundGiftCardPage' },
  {
    icon: 'setting_icon_setting_icon_giftcardsend.png',
    text: '赠送礼品卡',
    route: 'memberGivePayGiftCardPage',
  },
];

export class KarvoRetailMorePage extends BasePage {
  createState(): KarvoRetailMorePageState {
    return new KarvoRetailMorePageState();
  }
}

/** "更多零售业务": the retail functions without a tile of their own; the pages opened check for themselves. */
export class KarvoRetailMorePageState extends BasePageMixin(BasePageState) {
  override initState(): void {
    super.initState();
    this.pageTitle = '更多零售业务';
  }

  /**
   * The coupon entry is written out because it has a second text line and an arrow, which the
   * table rows do not. For the table rows the route serves as the key too, so a route may stand in
   * the table only once. The icon field is a bare file name and gets its assets/icons/ prefix
   * here. Each tap handler returns the result of pushNamed to startsOnce.
   */
  buildControls(): VNodeChild {
    return (
      <div class="retail-more">
        <div
          class="retail-more__coupon"
          onClick={startsOnce(() => appNavigator.pushNamed('consumeCouponPage'))}
        >
          <img class="retail-more__coupon-icon" src="assets/icons/setting_icon_coupons.png" alt="" />
          <div class="retail-more__coupon-texts">
            <div class="retail-more__coupon-title">验券</div>
            <div class="retail-more__coupon-line">支持券码验券、会员验券</div>
          </div>
          <img class="retail-more__arrow" src="assets/icons/comm_arrowright.png" alt="" />
        </div>
        {moreRetailEntries.map((entry) => (
          <div
            key={entry.route}
            class="retail-more__entry"
            onClick={startsOnce(() => appNavigator.pushNamed(entry.route))}
          >
            <img class="retail-more__entry-icon" src={`assets/icons/${entry.icon}`} alt="" />
            <span class="retail-more__entry-text">{entry.text}</span>
          </div>
        ))}
      </div>
    );
  }
}
