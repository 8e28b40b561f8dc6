import fc from 'fast-check';
import type { FigureLimit } from '../../../../../common/field_limits';
import type { TextBoxController } from '../text_box_controller';

/** Types `text` key by key into the emptied box as a clerk does, then leaves it; gives what it kept. */
export function typeKeys(box: TextBoxController, text: string): string {
  box.focusNode.reportFocus(true);
  box.text = '';
  for (const key of text) {
    const next = box.text + key;
    box.applyUserEdit({ text: next, selection: { start: next.length, end: next.length } });
  }
  box.focusNode.reportFocus(false);
  return box.text;
}

/** A figure as typed: whole part and decimals, up to one place more than the box keeps; its largest, 0, a minus. */
export const typedFigure = (limit: FigureLimit) =>
  fc.oneof(
    fc
      .tuple(fc.integer({ min: 0, max: Math.trunc(limit.max) }), fc.nat(10 ** (limit.digits + 1) - 1))
      .map(([whole, part]) => `${whole}.${String(part).padStart(limit.digits + 1, '0')}`),
    fc.nat(1000).map(String),
    fc.constantFrom(String(limit.max), '0', '-5', '1'),
  );
