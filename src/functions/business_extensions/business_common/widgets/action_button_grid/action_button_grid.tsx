import { defineComponent, type PropType } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { busyTextDefault } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import './action_button_grid.css';

/** One button of a follow-up grid (saved screens, draft dialog). */
export interface ActionButton {
  text: string;
  /** "plain" outlined, "primary" filled with the theme colour, "grey" grey with white text. */
  look: 'plain' | 'primary' | 'grey';
  onTap: () => unknown;
}

/**
 * Buttons two per row. The taps share one guard: while one action runs (a print page
 * open above, a permission check) any further tap only shows the busy text.
 */
export const ActionButtonGrid = defineComponent({
  name: 'ActionButtonGrid',
  props: {
    buttons: { type: Array as PropType<readonly ActionButton[]>, required: true },
  },
  setup(props) {
    let busy = false;
    async function tap(button: ActionButton): Promise<void> {
      if (busy) {
        MessageBox.showMessage(busyTextDefault);
        return;
      }
      busy = true;
      try {
        await button.onTap();
      } finally {
        busy = false;
      }
    }
    return () => (
      <div class="action-button-grid">
        {props.buttons.map((button) => (
          <Button
            key={button.text}
            class={['action-button-grid__button', `action-button-grid__button--${button.look}`]}
            plain={button.look === 'plain'}
            type={button.look === 'grey' ? 'default' : 'primary'}
            onClick={() => void tap(button)}
          >
            {button.text}
          </Button>
        ))}
      </div>
    );
  },
});
