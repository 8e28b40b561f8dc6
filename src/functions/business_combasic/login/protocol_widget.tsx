/*
 * Draws the agreement line of a login form and keeps no state of its own: the tick lives in the
 * controller passed in, and the tick box is handed onChanged, so the owner decides what a new
 * value leads to.
 */
import { defineComponent, type PropType } from 'vue';
import type { RadioCheckboxController } from '../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { PrivacyPolicyButtonWidget, UserAgreementButtonWidget } from './agreement_links';
import { loginCheckbox } from './login_form_parts';
import './protocol_widget.css';

/** The agreement line: tick box, the two document links; it scrolls sideways when too long. */
export const ProtocolWidget = defineComponent({
  name: 'ProtocolWidget',
  props: {
    controller: { type: Object as PropType<RadioCheckboxController>, required: true },
    onChanged: { type: Function as PropType<(checked: boolean) => void>, required: true },
  },
  setup(props) {
    // The tick is read inside the render function; copied once in setup, it would stay at its
    // first value.
    return () => {
      return (
        <div class="protocol-widget">
          {loginCheckbox(
            props.controller,
            '已阅读并同意蓝杉松果簿',
            props.controller.checked.value,
            props.onChanged,
            'protocol',
          )}
          <UserAgreementButtonWidget />
          <span class="protocol-widget__and">和</span>
          <PrivacyPolicyButtonWidget />
        </div>
      );
    };
  },
});
