/*
 * Shows the member of the sale as a card and reports a tap to its owner through onTap. The member
 * is read from the controller during rendering, so setting or clearing it there switches the card
 * between prompt and details. Both forms take the tap, so the card stays usable after a member is
 * chosen.
 */
import { defineComponent, type PropType } from 'vue';
import { decimalPlus } from '../../../../common/decimal_helper';
import { toStringDigit } from '../../../business_extensions/amount_masks';
import type { MemberCardController } from '../controllers/member_card_controller';
import './member_card_widget.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

export const noMemberText = '点击查询会员信息';
export const memberInfoPlan =
  '，展示会员信息，包括会员头像、会员姓名、类别-等级、储值余额、积分信息；一个储值操作按钮';

/** The member of the sale: a prompt without one, name, stored value and points with one. */
export const MemberCardWidget = defineComponent({
  name: 'MemberCardWidget',
  props: {
    controller: { type: Object as PropType<MemberCardController>, required: true },
    onTap: { type: Function as PropType<() => unknown>, required: true },
  },
  setup(props) {
    return () => {
      const member = props.controller.member.value;
      if (member === null)
        return (
          <div class="member-card member-card--empty" onClick={startsOnce(() => props.onTap())}>
            {noMemberText}
          </div>
        );
      const user = member.memberUser;
      // The stored value joins leftMoney and leftGivenMoney. They are added with decimalPlus
      // because plain floating-point addition can leave stray digits, as 0.1 + 0.2 does; 100.1 and
      // 20.2 make 120.3.
      const stored = toStringDigit(decimalPlus(user.leftMoney, user.leftGivenMoney));
      return (
        <div class="member-card member-card--set auto-lines" onClick={startsOnce(() => props.onTap())}>
          {`${member.personName}-${stored}-${toStringDigit(user.leftPoint)}${memberInfoPlan}`}
        </div>
      );
    };
  },
});
