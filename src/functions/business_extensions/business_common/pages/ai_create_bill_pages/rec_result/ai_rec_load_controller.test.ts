/*
 * Checks the progress of a recognition run and the dialog around it, on a fake clock. The first
 * group drives the controller's loops alone and reads its labels at exact times. The second runs
 * showLoading to its three ends: an answer, a cancel followed by a late answer, and an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer } from '../../../../../common_widget/base/showdialogs/overlay_layer';
import { AiRecLoadController } from './ai_rec_load_controller';
import { AiRecLoadDialog } from './ai_rec_load_dialog';

const textKind = { typeName: '文本', dataType: 2 };

// Installed before each test so that the timers made by startLoops belong to the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Walks over a copy, so finishing an entry cannot upset the loop if it leaves the list
  // meanwhile.
  for (const entry of [...OverlayLayer.entries]) OverlayLayer.finishEntry(entry);
});

function dialogOpen(): boolean {
  return OverlayLayer.isOpen('AiRecLoadDialog');
}

describe('the recognition progress', () => {
  it('reaches 99 % in 10 s, then offers "取消" with the seconds left; the dots cycle', () => {
    const c = new AiRecLoadController(textKind, undefined);
    c.startLoops();
    const statuses: string[] = [];
    for (let s = 1; s <= 4; s++) {
      vi.advanceTimersByTime(1000);
      statuses.push(c.statusLabel.value);
    }
    // A tick adds its dot before showing the label, so the first second already has one. Padding
    // to three places keeps the length constant, and the fourth tick starts over with none.
    expect(statuses).toEqual(['AI识别中.  ', 'AI识别中.. ', 'AI识别中...', 'AI识别中   ']);
    // 4000 + 5900 = 9900 ms, the moment step 99 is shown; step 100, which sets isSlow, is still
    // 100 ms away.
    vi.advanceTimersByTime(5900);
    expect([c.percentLabel.value, c.isSlow.value]).toEqual(['99%', false]);
    vi.advanceTimersByTime(100);
    // The delay text is still empty because the status tick at 10 s runs before the percent step
    // and finds isSlow unset.
    expect([c.percentLabel.value, c.isSlow.value, c.delayLabel.value]).toEqual(['99%', true, '']);
    vi.advanceTimersByTime(1000);
    // Eleven status ticks have passed: 600 - 11 = 589.
    expect(c.delayLabel.value).toBe('网络延时，识别将花费更长时间_589');
    vi.advanceTimersByTime(60_000);
    expect([c.percentLabel.value, c.secondsLeft]).toEqual(['99%', 529]);
    c.close();
  });
});

describe('showLoading', () => {
  it('closes the dialog when the run ends and returns its answer', async () => {
    const c = new AiRecLoadController(textKind, '/rec/a.pcm');
    const handler = vi.fn(() => Promise.resolve(['item']));
    await expect(AiRecLoadDialog.showLoading(c, handler)).resolves.toEqual(['item']);
    expect(handler).toHaveBeenCalledWith(textKind, '/rec/a.pcm');
    // isContinue stays true here, which tells a finished run from a cancelled one; isClosed is
    // true for both.
    expect([c.isClosed, c.isContinue, dialogOpen()]).toEqual([true, true, false]);
  });

  it('a cancelled dialog lets the request run on and marks its late answer to be dropped', async () => {
    let answer!: (items: string[]) => void;
    const c = new AiRecLoadController(textKind, undefined);
    // The handler is called before showLoading first waits, so answer is already set when this
    // line returns.
    const run = AiRecLoadDialog.showLoading(c, () => new Promise<string[]>((resolve) => (answer = resolve)));
    expect(dialogOpen()).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(c.isSlow.value).toBe(true);
    // These two calls are what the dialog's "取消" button does.
    c.cancel();
    void OverlayLayer.close(undefined, 'AiRecLoadDialog');
    answer(['late']);
    await expect(run).resolves.toEqual(['late']);
    expect([c.isContinue, dialogOpen()]).toEqual([false, false]);
  });

  it('turns a programming error into its text and stack joined by CR LF, and closes the dialog', async () => {
    const c = new AiRecLoadController(textKind, undefined);
    const failure = AiRecLoadDialog.showLoading(c, () => Promise.reject(new TypeError('x is undefined')));
    await expect(failure).rejects.toThrow(/^TypeError: x is undefined\r\n/);
    expect(dialogOpen()).toBe(false);
  });
});
