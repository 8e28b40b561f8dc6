/*
 * Picks the button from the recorder's state inside the render function, so it swaps whenever that
 * state changes, whoever changed it. It keeps no state of its own: a tap calls the recorder and
 * nothing else.
 */
import { defineComponent, type PropType } from 'vue';
import { InWellButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { GRecordState } from '../record_input';
import { ignoreSilent } from '../record_mixin';
import type { RecordPluginController } from '../record_plugin_controller';
import { createBlobWidget } from './smooth_blob_animation';
import './recorder_widgets.css';

/** The middle button of the recorder's row: pause on its pulsing halo while recording, else resume. */
export const PlayButtonWidget = defineComponent({
  name: 'PlayButtonWidget',
  props: {
    record: { type: Object as PropType<RecordPluginController>, required: true },
  },
  setup(props) {
    return () => {
      const record = props.record;
      // The halo belongs to this branch alone, so it leaves the tree as soon as recording pauses.
      if (record.recordState.value === GRecordState.record)
        return createBlobWidget(
          <InWellButtonWidget class="play-button play-button--pause" onTap={() => record.pause()}>
            <div class="play-button__circle" aria-label="暂停">
              <div class="play-button__square" />
            </div>
          </InWellButtonWidget>,
        );
      // Every state but recording lands here, stop included, though MultiAudioButtonWidget does
      // not render this button when stopped. A rejected resume goes to ignoreSilent.
      return (
        <div class="play-button-box">
          <InWellButtonWidget
            class="play-button play-button--resume"
            onTap={() => record.resume().catch(ignoreSilent)}
          >
            <div class="play-button__circle play-button__circle--resume" aria-label="继续">
              <img class="play-button__icon" src="assets/icons/play.png" alt="" />
            </div>
          </InWellButtonWidget>
        </div>
      );
    };
  },
});
