import type { VNode } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import './print_select_dialog.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

export interface PrintChoice {
  text: string;
  value: string;
  /** The lighter grey of the first button or the darker grey of the second. */
  shade: 'light' | 'dark';
}

/** The white box of a print choice: its title bar over one large button per choice, sharing the height. */
export function printChoiceBox(
  titleBar: VNode,
  choices: readonly PrintChoice[],
  choose: (value: string) => unknown,
  /** The dialog's own class, put on the box and (with "__way") on each button. */
  name: string,
): VNode {
  return (
    <div class={['print-choice-dialog', name]}>
      {titleBar}
      <div class="print-choice-dialog__buttons">
        {choices.map((choice) => (
          <Button
            key={choice.value}
            class={[
              'print-choice-dialog__button',
              `print-choice-dialog__button--${choice.shade}`,
              `${name}__way`,
            ]}
            onClick={startsOnce(() => choose(choice.value))}
          >
            {choice.text}
          </Button>
        ))}
      </div>
    </div>
  );
}
