/*
 * Draws the auto-code check box for a controller its caller holds: the tick shown is `autoCheck`,
 * and a request from the box goes to `getAutoCode`, which hands the answer to the editor's
 * callback first and only then sets the tick from it.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { AutoCodeButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/auto_code_button_widget';
import type { CommonAutoCodeButtonController } from './common_auto_code_button_controller';

export const commonAutoCodeButtonProps = {
  controller: { type: Object as PropType<CommonAutoCodeButtonController>, required: true },
  margin: { type: String, default: undefined },
} as const;

export type CommonAutoCodeButtonProps = ExtractPublicPropTypes<typeof commonAutoCodeButtonProps>;

/** The "自动编码" check box; changing it asks for a code with the new state. */
export const CommonAutoCodeButton = defineComponent({
  name: 'CommonAutoCodeButton',
  props: commonAutoCodeButtonProps,
  setup(props) {
    // The controller is read from `props` on each drawing, so another one handed in is taken up.
    return () => (
      <AutoCodeButtonWidget
        checkController={props.controller.autoCheck}
        margin={props.margin}
        getAutoCode={(options) => props.controller.getAutoCode(options)}
      />
    );
  },
});
