import { defineComponent, type PropType } from 'vue';
import 'vant/es/button/style';
import { guardedTap } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';
import './action_button_grid.css';

/** One button of a follow-up grid (saved screens, draft dialog). */
export interface ActionButton {
  text: string;
  /** "plain" outlined, "primary" filled with the theme colour, "grey" grey with white text. */
  look: 'plain' | 'primary' | 'grey';
  onTap: () => unknown;
}

/**
 * Buttons two per row. The taps share one guard with their page or dialog: while one action
 * runs (a print page open above, a permission check) any further tap only shows the busy text.
 */
export const ActionButtonGrid = defineComponent({
  name: 'ActionButtonGrid',
  props: {
    buttons: { type: Array as PropType<readonly ActionButton[]>, required: true },
  },
  setup(props) {
    const running = new Set<'tap'>();
    const tap = (event: MouseEvent, button: ActionButton): Promise<void> =>
      guardedTap(running, 'tap', () => button.onTap(), {
        dropFocus: false,
        at: event.currentTarget as Element | null,
      });
    // Vant's button as the elements it draws (none of these is ever loading or disabled): the
    // grid opens with the saved screen a booking waits on, and a component per button was most
    // of its build.
    return () => (
      <div class="action-button-grid">
        {props.buttons.map((button) => (
          <button
            key={button.text}
            type="button"
            class={[
              `van-button van-button--${button.look === 'grey' ? 'default' : 'primary'} van-button--normal`,
              { 'van-button--plain': button.look === 'plain' },
              'action-button-grid__button',
              `action-button-grid__button--${button.look}`,
            ]}
            onClick={(event: MouseEvent) => void tap(event, button)}
          >
            <div class="van-button__content">
              <span class="van-button__text">{button.text}</span>
            </div>
          </button>
        ))}
      </div>
    );
  },
});
