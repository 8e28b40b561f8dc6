// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { AiCreateBillAppService } from '../../../../../core/network_core/common_services/recognize/ai_create_bill_app_service';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import {
  AudioRecorderError,
  recorderNotAvailable,
} from '../../../../../platform/audio_recorder/audio_recorder';
import { Platform } from '../../../../../platform/platform';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { MicroButtonWidget } from './micro_button_widget';
import { limitVoiceText, MicroDialog } from './micro_dialog';

let platform: MemoryPlatform;
/** What the memory socket answers to every frame of audio. */
let heard = '';

// Fake timers go in before a panel is built, so the long press, the countdown and the recorder's
// waits move only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  platform.audioRecorders.pcm = new Uint8Array(32000 * 25).fill(1);
  // The answer is read from `heard` at the moment a frame arrives, so a test may set it after the
  // platform is installed.
  platform.webSockets.onBinary = (channel) => channel.receive(heard);
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The mocked token text ends up at the tail of the socket's address, where the first test looks
  // for it.
  vi.spyOn(AiCreateBillAppService.prototype, 'getRecToken').mockResolvedValue('&token=t1');
});

// Iterates over a copy, because closing an entry may change the list. The second of fake time lets
// the closing panels finish while the fake clock still rules; with real timers back first, that
// advance could not run them.
afterEach(async () => {
  for (const entry of [...OverlayLayer.entries]) void OverlayLayer.closeEntry(entry, undefined);
  await vi.advanceTimersByTimeAsync(1000);
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.reset();
});

/**
 * Queried anew at every call, since one test can open a panel, close it and ask again. The `!`
 * hides a null when no panel is open, which is what `openPanel` checks for.
 */
const button = (): HTMLElement => document.querySelector<HTMLElement>('.micro-dialog__play')!;
const status = (): string => document.querySelector('.micro-dialog__status')?.textContent ?? '';

/**
 * Events go straight to the button whatever their coordinates, as they do in a browser once the
 * button has captured the pointer. Without coordinates the event sits at (0, 0), so a later `x` or
 * `y` is also the distance slid.
 */
function pointer(type: string, x = 0, y = 0): void {
  button().dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, pointerId: 1 }));
}

/**
 * The promise travels inside an object: an async function that returned it bare would wait for it,
 * and it settles only when the panel closes, so the caller would hang before pressing anything.
 */
async function openPanel(): Promise<{ answer: Promise<string | undefined> }> {
  const answer = new MicroDialog('商品编码、名称').showDialog<string>();
  await vi.advanceTimersByTimeAsync(300);
  expect(button()).not.toBeNull();
  return { answer };
}

/** Presses long enough to start, speaks for `ms`, optionally slides away first. */
async function hold(ms: number): Promise<void> {
  // The finger stays down afterwards. The first 500 ms are the long-press delay, so `hold(1500)`
  // advances 2000 ms, of which 1500 follow the start of the recording.
  pointer('pointerdown');
  await vi.advanceTimersByTimeAsync(500 + ms);
}

describe('MicroDialog', () => {
  it('streams to the socket and returns the text when the finger is lifted', async () => {
    heard = '可口可乐';
    const debug = vi.mocked(console.debug);
    const { answer } = await openPanel();
    await hold(1500);
    expect(status()).toBe('可口可乐');
    const [channel] = platform.webSockets.opened;
    expect(channel!.url).toMatch(
      /^ws:\/\/127\.0\.0\.1:8790\/socket\?userId=[0-9a-f]{32}&terminalType=mobil&punctuation=false&token=t1$/,
    );
    pointer('pointerup');
    // Completion is asynchronous: the release must run through the recorder and back to the
    // dialog's close before the answer can be awaited under a stopped clock.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await answer).toBe('可口可乐');
    // Every send carries the whole recording so far.
    const sizes = channel!.binaryFrames.map((f) => f.length);
    expect(sizes.length).toBeGreaterThan(0);
    // Compares with a numerically sorted copy, so the sizes may repeat but may not shrink.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(platform.audioRecorders.made[0]!.disposed).toBe(true);
    expect(channel!.closed).toBe(true);
    // The address carries the token: it is printed without its query.
    expect(debug.mock.calls.map((call) => call.join(' '))).toEqual([
      '初始化socket：ws://127.0.0.1:8790/socket',
    ]);
  });

  // The distance is a straight line from the press point and the limit itself still counts as
  // near: 101 px pauses, while (60, 60) is about 85 px away and resumes.
  it('pauses while the finger is more than 100 px away and resumes when it comes back', async () => {
    heard = '雪碧';
    const { answer } = await openPanel();
    await hold(300);
    pointer('pointermove', 0, 101);
    await vi.advanceTimersByTimeAsync(50);
    expect(status()).toBe('录音已暂停');
    pointer('pointermove', 60, 60);
    await vi.advanceTimersByTimeAsync(1500);
    expect(platform.audioRecorders.made[0]!.state).toBe('record');
    expect(status()).toBe('雪碧');
    pointer('pointerup');
    await vi.advanceTimersByTimeAsync(1500);
    expect(await answer).toBe('雪碧');
  });

  // A cancelled recording reports back without closing the panel, so the same panel and controller
  // must take a second press.
  it('cancels a release in the cancel zone and keeps the panel open for another try', async () => {
    heard = '芬达';
    const { answer } = await openPanel();
    let settled = false;
    // A flag is set instead of awaiting, because the promise is expected to stay pending and an
    // await would never return.
    void answer.then(() => (settled = true));
    await hold(1500);
    pointer('pointermove', 150, 0);
    pointer('pointerup', 150, 0);
    await vi.advanceTimersByTimeAsync(2000);
    expect([settled, OverlayLayer.entries.length, platform.audioRecorders.made[0]!.state]).toEqual([
      false,
      1,
      'stop',
    ]);
    await hold(1500);
    pointer('pointerup');
    await vi.advanceTimersByTimeAsync(1500);
    expect(await answer).toBe('芬达');
  });

  // No `pointerup` is sent: 21500 ms pass in total, more than the delay plus the 20 seconds, so
  // the countdown reaching zero has to finish the recording.
  it('finishes by itself after 20 seconds of holding', async () => {
    heard = '王老吉';
    const { answer } = await openPanel();
    await hold(21000);
    expect(await answer).toBe('王老吉');
  });

  // The two rows sit on either side of the limit: 50 units pass untouched, while anything longer
  // drops to 49, not to 50.
  it.each([
    ['a 60-unit text to its first 49', 'a'.repeat(60), 'a'.repeat(49)],
    ['a 50-unit text whole', 'b'.repeat(50), 'b'.repeat(50)],
  ])('cuts %s', async (_case, text, expected) => {
    heard = text;
    const { answer } = await openPanel();
    await hold(1500);
    pointer('pointerup');
    await vi.advanceTimersByTimeAsync(1500);
    expect(await answer).toBe(expected);
  });

  // The emoji takes two units. After 48 letters a cut at 49 would keep only its first half, so the
  // whole emoji goes and 48 remain. After 47 letters it ends exactly at 49 and stays.
  it('never cuts inside a surrogate pair', () => {
    expect(limitVoiceText(`${'x'.repeat(48)}😀${'y'.repeat(5)}`)).toBe('x'.repeat(48));
    expect(limitVoiceText(`${'x'.repeat(47)}😀${'y'.repeat(5)}`)).toBe(`${'x'.repeat(47)}😀`);
  });

  it('tells when the device cannot connect, and records nothing', async () => {
    platform.webSockets.refusal = new Error('refused');
    const { answer } = await openPanel();
    await hold(100);
    expect(platform.audioRecorders.made[0]!.state).toBe('stop');
    expect(MessageBox.showMessage).toHaveBeenCalledWith('初始化连接失败，请稍后重试');
    // The answer is deliberately not awaited, as no text comes to close this panel; `afterEach`
    // closes it.
    void answer;
  });

  it('tells when the device cannot record, and records nothing', async () => {
    platform.audioRecorders.refusal = new AudioRecorderError('unsupported', recorderNotAvailable);
    const { answer } = await openPanel();
    await hold(100);
    // The release follows a start that has already failed, so it also checks that completing a
    // recording that never ran throws nothing and leaves the panel open.
    pointer('pointerup');
    await vi.advanceTimersByTimeAsync(500);
    expect(MessageBox.showMessage).toHaveBeenCalledWith('此设备不支持录音');
    expect([status(), OverlayLayer.entries.length]).toEqual(['', 1]);
    void answer;
  });
});

describe('MicroButtonWidget', () => {
  it('hands on nothing for an empty text, and opens no panel when the microphone is refused', async () => {
    heard = '';
    const onResult = vi.fn();
    const wrapper = mount(MicroButtonWidget, { props: { title: '搜索', onResult } });
    await wrapper.get('.micro-button__icon').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    await hold(1500);
    pointer('pointerup');
    await vi.advanceTimersByTimeAsync(2000);
    expect([onResult.mock.calls.length, OverlayLayer.entries.length]).toEqual([0, 0]);

    // The refusal is checked before the panel's code is loaded or a dialog is built, so neither
    // the element nor an overlay entry may appear.
    vi.mocked(MessageBox.showUsePermissionDescription).mockResolvedValue(false);
    await wrapper.get('.micro-button__icon').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    expect([document.querySelector('.micro-dialog'), OverlayLayer.entries.length]).toEqual([null, 0]);
    wrapper.unmount();
  });
});
