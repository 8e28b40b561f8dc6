import type { VNode, VNodeChild } from 'vue';
import { WidgetExtension } from '../../../../common/extensions/widget_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { rowLineWidget } from '../../base/row_line';
import { createNamespace } from '../../../../common/class_names';
import './question_panel.css';

const bem = createNamespace('question-panel');

/** A gap in height units, which the style sheets have no variable for. */
const gap = (units: number): VNode => <div style={{ height: `${ScreenAdapter.h(units)}px` }} />;

/** The row of the panel's buttons: one alone, or two with a gap between them. */
export function questionPanelButtons(buttons: VNodeChild, pair = false): VNode {
  return <div class={bem('buttons', { pair })}>{buttons}</div>;
}

/** The white panel of the tip, question and relogin dialogs: title, message area and buttons. */
export function questionPanel(
  title: string,
  message: string,
  /** A class for a caller's fixed look of the message (a warning's red). */
  messageClass: string | undefined,
  buttons: VNodeChild,
): VNode {
  return (
    <div class={bem()} style={{ borderRadius: `${WidgetExtension.yj(10)}px` }}>
      <div class={bem('title')}>{title}</div>
      {gap(20)}
      {rowLineWidget()}
      {gap(20)}
      <div
        class={[bem('message'), 'auto-lines', messageClass]}
        style={{
          minHeight: `${ScreenAdapter.h(100)}px`,
          maxHeight: `${ScreenAdapter.h(500)}px`,
        }}
      >
        {message}
      </div>
      {gap(20)}
      {rowLineWidget()}
      {gap(20)}
      {buttons}
    </div>
  );
}
