/*
 * Renders the recording control from two reactive states: the recorder's recordState picks the
 * layout, and AppAudioManager.audioState picks the icon and text of the playback row. Taps call
 * the recorder or the audio manager, or set showTextView, and the screen follows from the state
 * that changes. A watcher ties the two sides together by stopping playback whenever recording
 * begins.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { defineComponent, watch, type PropType, type VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { AppAudioManager, GAudioState } from '../../../../app_audio_manager';
import { GRecordState } from '../record_input';
import { ignoreSilent } from '../record_mixin';
import type { RecordPluginController } from '../record_plugin_controller';
import { AudioWaveformWidget } from './audio_waveform_widget';
import { PlayButtonWidget } from './play_button_widget';
import './recorder_widgets.css';

/** What the recorder's status line says. */
export function recordStatusText(state: GRecordState, remaining: number, maxSeconds: number): string {
  // With 42 of 60 seconds left, 60 - 42 = 18 have been recorded. At 0 left there is no time to go
  // on recording, so the text offers 识别 instead of 继续.
  if (state === GRecordState.pause)
    return `已暂停录音，当前已录${maxSeconds - remaining}秒，点击按钮${remaining > 0 ? '继续' : '识别'}`;
  return `录音中，${remaining}秒后自动停止`;
}

/**
 * The Record type needs an entry for each GAudioState, so a new state without a look fails the
 * type check.
 */
const playbackLook: Readonly<Record<GAudioState, { icon: string; text: string }>> = {
  [GAudioState.play]: { icon: 'pause-circle-o', text: '播放中...' },
  [GAudioState.pause]: { icon: 'play-circle-o', text: '暂停中...' },
  [GAudioState.stop]: { icon: 'play-circle-o', text: '点击播放' },
};

/**
 * The voice kind's recording control: the start button, then the level bars or the
 * playback row, the countdown and the cancel, pause or resume and finish buttons.
 */
export const MultiAudioButtonWidget = defineComponent({
  name: 'MultiAudioButtonWidget',
  props: {
    record: { type: Object as PropType<RecordPluginController>, required: true },
    /** The finish; the page's own takes the corrected text first. */
    finish: { type: Function as PropType<() => Promise<void>>, default: undefined },
  },
  setup(props) {
    // Read once at setup: the watcher and the handlers stay with the controller the control was
    // mounted with.
    const record = props.record;
    // Playback and recording never sound at once.
    watch(
      record.recordState,
      (state) => {
        // Watching the state covers a start, a resume and a change made outside this control.
        // Being immediate, it also stops playback when the control mounts with a recording already
        // under way.
        if (state === GRecordState.record) void AppAudioManager.stop();
      },
      { immediate: true },
    );

    // One button serves all three states. From stop, the recording is fetched at the tap, so
    // playback gets what has been recorded up to then.
    async function togglePlayback(): Promise<void> {
      const state = AppAudioManager.getPlayerState();
      if (state === GAudioState.play) return AppAudioManager.pause();
      if (state === GAudioState.pause) return AppAudioManager.resume();
      return AppAudioManager.playAudio({ bytes: record.wholeRecording(), sourceType: 'bytes' });
    }

    function playbackRow(): VNodeChild {
      // Reading audioState while rendering makes the row follow playback changes that no tap here
      // caused.
      const look = playbackLook[AppAudioManager.audioState.value];
      return (
        <div class="multi-audio__playback">
          <InWellButtonWidget class="multi-audio__player" useMaterial={false} onTap={togglePlayback}>
            <span class="multi-audio__player-look">
              <Icon name={look.icon} class="multi-audio__player-icon" />
              <span class="multi-audio__player-text">{look.text}</span>
            </span>
          </InWellButtonWidget>
          {record.showTextView.value ? (
            <InWellButtonWidget
              class="multi-audio__text-switch"
              useMaterial={false}
              onTap={() => (record.showTextView.value = false)}
            >
              <Icon name="video-o" class="multi-audio__text-switch-icon" aria-label="收起文字" />
            </InWellButtonWidget>
          ) : (
            <InWellButtonWidget
              class="multi-audio__text-switch"
              useMaterial={false}
              onTap={() => {
                // The buffered audio is handed over before the text view opens; if this call
                // throws, the view stays closed.
                record.sendBufferAnalysis();
                record.showTextView.value = true;
              }}
            >
              <Icon name="edit" class="multi-audio__edit-icon" aria-label="编辑文字" />
            </InWellButtonWidget>
          )}
        </div>
      );
    }

    // Called for a recording that is running or paused. The levels are copied, so the waveform
    // receives a new array at each render and sees its prop as changed.
    function levelArea(state: GRecordState): VNodeChild {
      if (state === GRecordState.record)
        return (
          <div class="multi-audio__levels">
            <AudioWaveformWidget levels={[...record.waveLevels.value]} barHeight={ScreenAdapter.w(100)} />
          </div>
        );
      return playbackRow();
    }

    // The prop is looked up at the tap, so a finish set after mounting is used. Only the fallback
    // passes its failures to ignoreSilent; a rejection from a given finish goes on to
    // MessageBox.showLoading, which is handed the function and not a running promise.
    const finish = () => (props.finish ?? (() => record.complate().catch(ignoreSilent)))();

    return () => {
      const state = record.recordState.value;
      // Stop returns early, since the status text and the controls below make sense only for a
      // recording that has begun.
      if (state === GRecordState.stop)
        return (
          <InWellButtonWidget class="multi-audio__start" useMaterial={false} onTap={() => record.start()}>
            <span class="multi-audio__start-look">
              <img class="multi-audio__start-icon" src="assets/icons/micro_icon.png" alt="" />
              <span>点击说话</span>
            </span>
          </InWellButtonWidget>
        );
      return (
        <div class="multi-audio">
          {levelArea(state)}
          <div class="multi-audio__status">
            {recordStatusText(state, record.remainingSeconds.value, record.input.maxSeconds)}
          </div>
          <div class="multi-audio__controls">
            <InWellButtonWidget class="multi-audio__cancel" onTap={() => record.cancel().catch(ignoreSilent)}>
              <img class="multi-audio__cancel-icon" src="assets/icons/cancel_icon.png" alt="取消" />
            </InWellButtonWidget>
            <PlayButtonWidget record={record} />
            <InWellButtonWidget class="multi-audio__finish" onTap={() => MessageBox.showLoading(finish)}>
              <img class="multi-audio__finish-icon" src="assets/icons/success.png" alt="完成" />
            </InWellButtonWidget>
          </div>
        </div>
      );
    };
  },
});
