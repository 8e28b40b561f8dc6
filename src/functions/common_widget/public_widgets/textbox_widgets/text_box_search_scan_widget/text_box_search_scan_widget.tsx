/*
 * Draws a search box with a row of buttons, and runs the caller's search from each way of entering
 * text. Ending the edit or tapping the query button searches what the controller holds, while a
 * voice or scan result is first written into the controller and then searched. The text lives in
 * the caller's controller, and the input object decides which buttons appear.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { InWellButtonWidget } from '../../button_widgets/inwell_button_widget';
import { ScanButtonWidget } from '../../button_widgets/scan_button_widget';
import { kitEnvironment } from '../../../base/kit_environment';
import { listenWhileMounted } from '../listen_while_mounted';
import type { FocusListener, TextBoxController } from '../text_box_controller';
import { TextBoxCompositeWidget } from '../text_box_composite_widget';
import { TxtSearchWidgetInput } from './txt_search_widget_input';
import { createNamespace } from '../../../../../common/class_names';
import './text_box_search_scan_widget.css';

const bem = createNamespace('search-scan');

type Search = (text: string) => unknown;

export const textBoxSearchScanWidgetProps = {
  controller: { type: Object as PropType<TextBoxController>, required: true },
  input: { type: Object as PropType<TxtSearchWidgetInput>, default: () => new TxtSearchWidgetInput() },
  search: { type: Function as PropType<Search>, default: undefined },
  /** Height in design units. */
  height: { type: Number, default: 65 },
} as const;

export type TextBoxSearchScanWidgetProps = ExtractPublicPropTypes<typeof textBoxSearchScanWidgetProps>;

/** The search row: a composite box with the microphone and camera-scan buttons and, when asked, "查询"; ending the edit searches. */
export const TextBoxSearchScanWidget = defineComponent({
  name: 'TextBoxSearchScanWidget',
  props: textBoxSearchScanWidgetProps,
  setup(props) {
    // Without a search prop this resolves having done nothing.
    const runSearch = async (text: string): Promise<void> => {
      await props.search?.(text);
    };
    // The promise is dropped, so ending the edit doesn't wait for the search to finish.
    const complete: FocusListener = (controller) => void runSearch(controller.text);
    listenWhileMounted(props.controller.completeListeners, complete);

    // Takes the results of both the voice and the scan button; undefined leaves the box as it was
    // and searches nothing.
    async function scanned(code: string | undefined): Promise<void> {
      if (code === undefined) return;
      // An empty code empties the box too, so the row shows the filter it searched.
      props.controller.text = code;
      // Must follow the assignment, so that it works on the new text and not on the replaced one.
      props.controller.setLastPosition();
      await runSearch(code);
    }

    // Each gap is drawn under the flag of the button it sets apart. With the default input
    // (microphone on, query button off) the row is microphone, gap, camera.
    const buttons = () => (
      <div class={bem('buttons')}>
        {props.input.showMicro &&
          kitEnvironment().voiceButton({
            class: bem('micro'),
            title: props.input.hintText,
            onResult: scanned,
          })}
        {/* Apart enough for each to take taps over 40 px. */}
        {props.input.showMicro && <div class={bem('gap', 'micro')} />}
        <ScanButtonWidget class={bem('camera')} input={props.input} onResult={scanned} />
        {props.input.showSearchButton && <div class={bem('gap', 'query')} />}
        {props.input.showSearchButton && (
          <InWellButtonWidget
            class={[bem('query-button'), 'touch-area']}
            surfaceClass={bem('query-surface')}
            onTap={() => runSearch(props.controller.text)}
          >
            <span class={bem('query')}>查询</span>
          </InWellButtonWidget>
        )}
      </div>
    );

    return () => (
      <TextBoxCompositeWidget
        textBox={{
          controller: props.controller,
          hintText: props.input.hintText,
          hintStyle: props.input.hintStyle,
        }}
        height={props.height}
        hSpaceMap={{ prefixIconLeftPadding: 10, otherHSpace: 0 }}
        otherWidget={buttons}
      />
    );
  },
});
