import type { CSSProperties, VNode, VNodeChild } from 'vue';
import { WidgetExtension } from '../../../../common/extensions/widget_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { rowLineWidget } from '../../base/row_line';
import './question_panel.css';

const gap = (units: number): VNode => <div style={{ height: `${ScreenAdapter.h(units)}px` }} />;

/** The white panel of the tip, question and relogin dialogs: title, message area and buttons. */
export function questionPanel(
  title: string,
  message: string,
  messageStyle: CSSProperties,
  buttons: VNodeChild,
): VNode {
  return (
    <div
      class="question-panel"
      style={{
        background: '#fff',
        borderRadius: `${WidgetExtension.yj(10)}px`,
        margin: `0 ${ScreenAdapter.w(20)}px`,
        padding: `${ScreenAdapter.w(30)}px`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        class="question-panel__title"
        style={{ fontWeight: 700, fontSize: `${ScreenAdapter.sp(30)}px`, textAlign: 'center' }}
      >
        {title}
      </div>
      {gap(20)}
      {rowLineWidget()}
      {gap(20)}
      <div
        class="question-panel__message auto-lines"
        style={{
          minHeight: `${ScreenAdapter.h(100)}px`,
          maxHeight: `${ScreenAdapter.h(500)}px`,
          overflowY: 'auto',
          textAlign: 'justify',
          fontSize: `${ScreenAdapter.sp(30)}px`,
          ...messageStyle,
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
