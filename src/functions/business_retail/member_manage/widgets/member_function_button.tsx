import { defineComponent, type PropType } from 'vue';
import type { MemberFunctionButtonController } from '../controllers/member_detail_controller';
import './member_function_button.css';

/** A member function: its icon over the caption, a badge at its right when one is set. A tap does nothing. */
export const MemberFunctionButton = defineComponent({
  name: 'MemberFunctionButton',
  props: {
    controller: { type: Object as PropType<MemberFunctionButtonController>, required: true },
  },
  setup(props) {
    return () => {
      const c = props.controller;
      const badge = c.badge.value;
      return (
        <div class={`member-function-button member-function-button--${c.functionKey}`}>
          <img class="member-function-button__icon" src={`assets/icons/${c.functionKey}.png`} alt="" />
          <div class="member-function-button__caption">{c.caption}</div>
          {badge === null ? null : <span class="member-function-button__badge">{badge}</span>}
        </div>
      );
    };
  },
});
