import type { VNode } from 'vue';
import './keyboard_state_bar.css';
import { toStringFormat, totalPattern, tryParseDouble } from '../../../../common/extensions/double_extension';
import type { TextBoxController } from '../../public_widgets/textbox_widgets/text_box_controller';

// Apart from the done bar: the number formatting it needs is not part of the first pages.
/** The number of the box with its sign turned, as if typed; a text that is no number stays. */
export function toggleSign(controller: TextBoxController): boolean {
  const value = tryParseDouble(controller.text);
  if (value === undefined) return false;
  controller.setLastPosition({
    text: toStringFormat(value === 0 ? 0 : -value, totalPattern),
    executeChange: true,
  });
  return true;
}

/**
 * The keyboard bar of boxes that take negative numbers: the sign toggle on the
 * left half, "完成" on the right.
 */
export function createSignedBarWidget(
  controller: TextBoxController | undefined,
  { onComplated, updateComplated }: { onComplated?: () => void; updateComplated?: () => void } = {},
): VNode {
  const toggle = (): void => {
    if (controller !== undefined && toggleSign(controller)) updateComplated?.();
  };
  return (
    <div class="keyboard-state-bar keyboard-state-bar--signed">
      {/* A press that takes no focus, so the box and its keyboard stay. */}
      <span
        class="keyboard-state-bar__sign"
        onMousedown={(event: MouseEvent) => event.preventDefault()}
        onClick={toggle}
      >
        取反(<span class="keyboard-state-bar__plus-minus"> ± </span>)
      </span>
      <span class="keyboard-state-bar__done" onClick={onComplated}>
        完成
      </span>
    </div>
  );
}
