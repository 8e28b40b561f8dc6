// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { AiCreateBillAppService } from '../../../../../../core/network_core/common_services/recognize/ai_create_bill_app_service';
import type { MemoryAudioPlayer } from '../../../../../../platform/audio_player/memory_audio_player';
import type { MemoryWebSocketChannel } from '../../../../../../platform/web_socket/memory_web_socket';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../../platform/memory_platform';
import { Platform } from '../../../../../../platform/platform';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { AppAudioManager, GAudioState } from '../../../../app_audio_manager';
import { GRecordState, RecordInput, SocketType } from '../record_input';
import { RecordPluginController } from '../record_plugin_controller';
import { AiTypeButtonWidget } from './ai_type_button_widget';
import { MultiAudioButtonWidget, recordStatusText } from './multi_audio_button_widget';
import { SmoothBlobAnimation } from './smooth_blob_animation';

let platform: MemoryPlatform;

// Fake timers and the memory platform are in place before a test builds its recorder, so the
// countdown, the sound and the socket run under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  platform.audioRecorders.pcm = new Uint8Array(32000 * 10).fill(3);
  // The permission description is answered with true and messages are muted, so no dialog waits
  // for a tap.
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  // Runs the work at once and returns its promise: the finish really happens, without an overlay,
  // and the call can still be counted.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  // The token is answered locally, so opening the socket needs no request.
  vi.spyOn(AiCreateBillAppService.prototype, 'getRecToken').mockResolvedValue('&token=t');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// AppAudioManager and Platform are shared by the whole module graph, so playback or a player left
// from one test would show up in the next. The body is emptied because the controls are attached
// to it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppAudioManager.reset();
  Platform.reset();
  document.body.innerHTML = '';
});

/** The AI page's recorder, mounted in its control. */
function mounted() {
  // The whole buffer is kept because playback and the edit button both read wholeRecording(). The
  // limit of 60 seconds is where the countdown in the status texts starts.
  const record = new RecordPluginController(
    new RecordInput({ keepWholeBuffer: true, socketType: SocketType.vurOv, maxSeconds: 60 }),
  );
  const wrapper = mount(MultiAudioButtonWidget, { props: { record }, attachTo: document.body });
  // Clicks the element with the button role inside the widget with the given class. Advancing by 0
  // ms then lets pending promises, timers already due and Vue's re-render run before the test
  // looks at the result.
  const tap = async (selector: string) => {
    await wrapper.get(`${selector} [role="button"]`).trigger('click');
    await vi.advanceTimersByTimeAsync(0);
  };
  return { record, wrapper, tap };
}

/**
 * Finds the player by what it has played, so it is undefined until the first playback and does not
 * depend on the order in which players were created.
 */
const pcmPlayer = (): MemoryAudioPlayer | undefined =>
  platform.audioPlayers.created.find((p) => p.played.some((s) => s.kind === 'pcm'));

describe('the recorder status line', () => {
  it.each([
    { state: GRecordState.record, left: 42, text: '录音中，42秒后自动停止' },
    { state: GRecordState.pause, left: 42, text: '已暂停录音，当前已录18秒，点击按钮继续' },
    { state: GRecordState.pause, left: 0, text: '已暂停录音，当前已录60秒，点击按钮识别' },
  ])('reads "$text" in $state with $left s left', ({ state, left, text }) => {
    expect(recordStatusText(state, left, 60)).toBe(text);
  });
});

describe('MultiAudioButtonWidget', () => {
  it('starts from 点击说话, shows the level bars while recording and the playback row when paused', async () => {
    const { record, wrapper, tap } = mounted();
    expect(wrapper.text()).toBe('点击说话');
    await tap('.multi-audio__start');
    expect(record.recordState.value).toBe(GRecordState.record);
    expect(wrapper.find('.multi-audio__levels canvas').exists()).toBe(true);
    expect(wrapper.find('.multi-audio__playback').exists()).toBe(false);
    expect(wrapper.get('.multi-audio__status').text()).toBe('录音中，60秒后自动停止');
    // Two seconds of fake time take the countdown from 60 to 58. The paused text further down
    // counts the other way: 60 - 58 = 2 seconds recorded.
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.get('.multi-audio__status').text()).toBe('录音中，58秒后自动停止');
    await tap('.play-button--pause');
    expect(record.recordState.value).toBe(GRecordState.pause);
    expect(wrapper.find('.multi-audio__levels').exists()).toBe(false);
    expect(wrapper.get('.multi-audio__player').text()).toBe('点击播放');
    expect(wrapper.get('.multi-audio__status').text()).toBe('已暂停录音，当前已录2秒，点击按钮继续');
    await tap('.play-button--resume');
    expect(record.recordState.value).toBe(GRecordState.record);
    wrapper.unmount();
    // The test created the controller, so it disposes of it too, after the control that watches it
    // has gone.
    record.dispose();
  });

  it('plays the whole recording back, pauses and resumes it, and stops it when recording goes on', async () => {
    const { record, wrapper, tap } = mounted();
    await tap('.multi-audio__start');
    await vi.advanceTimersByTimeAsync(1000);
    await tap('.play-button--pause');
    // Taken while paused, when no more sound is coming in, so it can be compared with what the
    // player receives. The length check keeps two empty recordings from passing as equal.
    const recorded = record.wholeRecording();
    expect(recorded.length).toBeGreaterThan(0);
    await tap('.multi-audio__player');
    expect(pcmPlayer()!.played).toEqual([{ kind: 'pcm', bytes: recorded }]);
    expect(wrapper.get('.multi-audio__player').text()).toBe('播放中...');
    await tap('.multi-audio__player');
    expect(wrapper.get('.multi-audio__player').text()).toBe('暂停中...');
    await tap('.multi-audio__player');
    // The manager's state and the player's own are checked together, so a change that reaches only
    // one of them fails.
    expect([AppAudioManager.audioState.value, pcmPlayer()!.state]).toEqual([GAudioState.play, 'playing']);
    // Going back to the record state fires the watcher in MultiAudioButtonWidget, which stops the
    // playback.
    await tap('.play-button--resume');
    expect([AppAudioManager.audioState.value, pcmPlayer()!.state]).toEqual([GAudioState.stop, 'stopped']);
    wrapper.unmount();
    record.dispose();
  });

  it('the edit button sends the whole recording to the socket, then shows the text view; the other button hides it', async () => {
    const { record, wrapper, tap } = mounted();
    await tap('.multi-audio__start');
    await vi.advanceTimersByTimeAsync(1000);
    await tap('.play-button--pause');
    const socket = platform.webSockets.opened[0] as MemoryWebSocketChannel;
    // A second of recording has sent no binary frame, so the single frame found after the tap
    // comes from the edit button.
    expect(socket.binaryFrames).toEqual([]);
    await tap('.multi-audio__text-switch');
    expect(socket.binaryFrames).toEqual([record.wholeRecording()]);
    expect(record.showTextView.value).toBe(true);
    expect(wrapper.find('.multi-audio__edit-icon').exists()).toBe(false);
    // Both switch buttons carry the same class and are never shown together, so one selector taps
    // whichever is there; the missing edit icon tells which one it is.
    await tap('.multi-audio__text-switch');
    expect(record.showTextView.value).toBe(false);
    wrapper.unmount();
    record.dispose();
  });

  it('cancels, and finishes under the loading overlay through the given finish', async () => {
    const { record, wrapper, tap } = mounted();
    await tap('.multi-audio__start');
    await tap('.multi-audio__cancel');
    expect([record.recordState.value, record.isCancelled]).toEqual([GRecordState.stop, true]);
    const finish = vi.fn(() => record.complate());
    // Set after mounting, which shows that the control looks the finish up when tapped and does
    // not keep the one from setup.
    await wrapper.setProps({ finish });
    await tap('.multi-audio__start');
    await tap('.multi-audio__finish');
    await vi.advanceTimersByTimeAsync(100);
    expect([finish.mock.calls.length, record.recordState.value]).toEqual([1, GRecordState.stop]);
    // Once for the whole test: the earlier cancel does not go through the loading overlay.
    expect(MessageBox.showLoading).toHaveBeenCalledOnce();
    wrapper.unmount();
    record.dispose();
  });
});

describe('AiTypeButtonWidget', () => {
  it.each([
    { title: '语音', icon: 'ai-type-button__icon--audio' },
    { title: '图片', icon: 'ai-type-button__icon--image' },
    { title: '文本', icon: 'ai-type-button__icon--text' },
    { title: '扫码', icon: undefined },
  ])('shows the icon of $title', ({ title, icon }) => {
    const wrapper = mount(AiTypeButtonWidget, { props: { title, isSelected: ref(false) } });
    const found = wrapper.find('.ai-type-button__icon');
    // A title without an icon must render no icon element, so absence is compared as undefined.
    // Otherwise the full class list has to match, which rules out a second icon class.
    expect(found.exists() ? found.classes() : undefined).toEqual(
      icon === undefined ? undefined : ['ai-type-button__icon', icon],
    );
    expect(wrapper.get('.ai-type-button__title').text()).toBe(title);
  });

  it('follows its selected flag with the highlight and the bar under it', async () => {
    const selected = ref(false);
    const onTap = vi.fn();
    // The ref itself is the prop, so the test changes the flag directly, without setProps.
    const wrapper = mount(AiTypeButtonWidget, { props: { title: '语音', isSelected: selected, onTap } });
    expect([wrapper.classes('is-selected'), wrapper.find('.ai-type-button__bar').exists()]).toEqual([
      false,
      false,
    ]);
    selected.value = true;
    // Vue batches DOM updates, so the new class and the bar appear only after the next tick.
    await nextTick();
    expect([wrapper.classes('is-selected'), wrapper.find('.ai-type-button__bar').exists()]).toEqual([
      true,
      true,
    ]);
    await wrapper.trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SmoothBlobAnimation', () => {
  it('paints the outline every frame with the phase moving on, the glow once, and asks for no frame after unmounting', async () => {
    // Holds the x of each outline's first point. One moveTo per painted outline makes its length
    // the number of paints as well.
    const phases: number[] = [];
    let glows = 0;
    const context = {
      setTransform: () => undefined,
      clearRect: () => undefined,
      fillRect: () => void glows++,
      createRadialGradient: () => ({ addColorStop: () => undefined }),
      beginPath: () => undefined,
      moveTo: (x: number) => void phases.push(x),
      bezierCurveTo: () => undefined,
      closePath: () => undefined,
      fill: () => undefined,
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    // The spy still calls through, so the animation keeps running on the fake clock while its
    // requests are counted.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const wrapper = mount(SmoothBlobAnimation, { props: { color: 0x64fc8d3b, size: 100, duration: 1000 } });
    await vi.advanceTimersByTimeAsync(200);
    const painted = phases.length;
    expect(painted).toBeGreaterThan(2);
    // The first point of the outline moves as the phase runs on.
    expect(new Set(phases).size).toBe(painted);
    // The glow does not move: it is painted once, on its own canvas.
    expect(glows).toBe(1);
    wrapper.unmount();
    // Counted after unmounting: another 200 ms must add neither a frame request nor a painted
    // outline, or the animation would outlive its component.
    const asked = frames.mock.calls.length;
    await vi.advanceTimersByTimeAsync(200);
    expect([frames.mock.calls.length, phases.length]).toEqual([asked, painted]);
  });
});
