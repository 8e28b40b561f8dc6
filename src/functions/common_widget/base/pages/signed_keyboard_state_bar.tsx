import type { VNode } from 'vue';
import './keyboard_state_bar.css';
import { toStringFormat, totalPattern, tryParseDouble } from '../../../../common/extensions/double_extension';
import { NumberInputLimit } from '../../public_widgets/textbox_widgets/number_input_limit';
import type { TextBoxController } from '../../public_widgets/textbox_widgets/text_box_controller';
import { createNamespace } from '../../../../common/class_names';
import { keyTaps } from '../key_taps';

const bem = createNamespace('keyboard-state-bar');

// Apart from the done bar: the number formatting it needs is not part of the first pages.
/** The box's own number pattern: as many decimals as its limit takes, two where it has none. */
function patternOf(controller: TextBoxController): string {
  const limit = controller.inputFormatters.find((f): f is NumberInputLimit => f instanceof NumberInputLimit);
  const digits = limit?.digit;
  if (digits === undefined) return totalPattern;
  return digits === 0 ? '0' : `0.${'#'.repeat(digits)}`;
}

/** The number of the box with its sign turned, as if typed; a text that is no number stays. */
export function toggleSign(controller: TextBoxController): boolean {
  const value = tryParseDouble(controller.text);
  if (value === undefined) return false;
  controller.setLastPosition({
    text: toStringFormat(value === 0 ? 0 : -value, patternOf(controller)),
    executeChange: true,
  });
  return true;
}

/**
 * The keyboard bar of boxes that take negative numbers: the sign toggle on the
 * left half (not for the boxes named in `ignoreNames`), "完成" on the right.
 */
export function createSignedBarWidget(
  controller: TextBoxController | undefined,
  {
    ignoreNames = [],
    onComplated,
    updateComplated,
  }: { ignoreNames?: readonly string[]; onComplated?: () => void; updateComplated?: () => void } = {},
): VNode {
  const showToggle = ignoreNames.length === 0 || !ignoreNames.includes(controller?.name ?? '');
  const toggle = (): void => {
    if (controller !== undefined && toggleSign(controller)) updateComplated?.();
  };
  return (
    <div class={bem(['signed'])}>
      {/* A press that takes no focus, so the box and its keyboard stay. */}
      {showToggle ? (
        <span
          class={bem('sign')}
          role="button"
          {...keyTaps(toggle)}
          onMousedown={(event: MouseEvent) => event.preventDefault()}
          onClick={toggle}
        >
          取反(<span class={bem('plus-minus')}> ± </span>)
        </span>
      ) : (
        <span class={bem('sign', 'none')} />
      )}
      <span class={bem('done')} role="button" {...keyTaps(() => onComplated?.())} onClick={onComplated}>
        完成
      </span>
    </div>
  );
}
