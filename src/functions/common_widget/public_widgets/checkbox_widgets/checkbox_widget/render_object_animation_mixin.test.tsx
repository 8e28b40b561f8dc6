// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { DrawChoiceBoxWidget } from './draw_choice_box_widget';
import { RenderObjectAnimationMixin } from './render_object_animation_mixin';

afterEach(() => vi.useRealTimers());

/** Paints whenever asked, as a render object on screen does. */
class PaintedAtOnce {
  markNeedsPaint(): void {
    // The paint must wait until the caller is done: `step` stores its time after asking for a
    // paint, so a paint run inside it would clear `lastTimeStamp` on completion only to have it
    // set again. The cast is needed because `paint` comes from the mixin, not from this base.
    queueMicrotask(() => (this as unknown as { paint(): void }).paint());
  }
}

class Probe extends RenderObjectAnimationMixin(PaintedAtOnce) {
  paints = 0;
  doPaint(): void {
    this.paints++;
  }
}

describe('RenderObjectAnimationMixin', () => {
  it('runs 0 to 1 in 100 ms of frames, the first frame only recording its time', async () => {
    vi.useFakeTimers();
    const probe = new Probe();
    probe.animationStatus = 'forward';
    await vi.advanceTimersByTimeAsync(17);
    expect([probe.progress, probe.lastTimeStamp !== undefined]).toEqual([0, true]);
    // With frames 16 ms apart, the one at 16 ms only records its time and those at 32, 48 and 64
    // ms add 0.16 each, which makes 0.48.
    await vi.advanceTimersByTimeAsync(48);
    expect(probe.progress).toBeCloseTo(0.48, 1);
    await vi.advanceTimersByTimeAsync(100);
    expect([probe.progress, probe.animationStatus, probe.lastTimeStamp]).toEqual([1, 'completed', undefined]);
  });

  it('turned back before the end runs back to 0 at the same speed', async () => {
    vi.useFakeTimers();
    const probe = new Probe();
    probe.animationStatus = 'forward';
    await vi.advanceTimersByTimeAsync(65);
    const reached = probe.progress;
    // Reversing keeps the progress reached, about 0.48; two more frames take off 0.32, and the
    // later overshoot below 0 is clamped.
    probe.animationStatus = 'reverse';
    await vi.advanceTimersByTimeAsync(32);
    expect(probe.progress).toBeCloseTo(reached - 0.32, 1);
    await vi.advanceTimersByTimeAsync(100);
    expect([probe.progress, probe.animationStatus]).toEqual([0, 'completed']);
  });

  it('stops advancing once disposed', async () => {
    vi.useFakeTimers();
    const probe = new Probe();
    probe.animationStatus = 'forward';
    await vi.advanceTimersByTimeAsync(40);
    // The frame still pending here returns early and asks for no paint, which also ends the chain
    // of frames.
    probe.dispose();
    const at = probe.progress;
    await vi.advanceTimersByTimeAsync(100);
    expect(probe.progress).toBe(at);
  });

  it('draws the tick of a newly checked box in over 100 ms', async () => {
    vi.useFakeTimers();
    const wrapper = mount(DrawChoiceBoxWidget, { props: { value: false, size: 20 } });
    // Awaiting the props lets the watcher start the run and the render add the tick path, which an
    // unchecked box does not have.
    await wrapper.setProps({ value: true });
    const drawn = () => Number(wrapper.get('.choice-box__tick').attributes('data-progress'));
    await vi.advanceTimersByTimeAsync(20);
    // The last frame only raised a counter; Vue must flush before the attribute shows the new
    // share.
    await nextTick();
    expect(drawn()).toBeLessThan(0.5);
    await vi.advanceTimersByTimeAsync(150);
    await nextTick();
    expect(drawn()).toBe(1);
  });
});
