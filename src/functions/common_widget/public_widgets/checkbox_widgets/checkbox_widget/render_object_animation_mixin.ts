import type { AbstractConstructor } from '../../../base/mixin';

export type RenderAnimationStatus = 'forward' | 'reverse' | 'completed';

/** What the mixin needs of the object it is mixed into: a way to be painted again. */
export interface Repaintable {
  markNeedsPaint(): void;
}

/** A full run from 0 to 1 takes this many milliseconds of frame time. */
const runMs = 100;

function afterFrame(callback: (timeStamp: number) => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(() => callback(performance.now()), 16);
}

/**
 * A frame-driven progress for something that paints its own animation: each paint asks
 * for the next frame until the run is completed, so the progress moves only while painted.
 */
export function RenderObjectAnimationMixin<TBase extends AbstractConstructor<Repaintable>>(Base: TBase) {
  abstract class RenderObjectAnimation extends Base {
    progress = 0;
    /** Whole milliseconds of the last frame seen; none while no run goes on. */
    lastTimeStamp: number | undefined = undefined;
    isDisposed = false;
    private status: RenderAnimationStatus = 'completed';

    get animationStatus(): RenderAnimationStatus {
      return this.status;
    }

    set animationStatus(status: RenderAnimationStatus) {
      if (status === this.status) return;
      this.status = status;
      this.markNeedsPaint();
    }

    abstract doPaint(): void;

    paint(): void {
      this.doPaint();
      this._scheduleAnimation();
    }

    _scheduleAnimation(): void {
      if (this.status === 'completed') {
        this.lastTimeStamp = undefined;
        return;
      }
      afterFrame((timeStamp) => this.step(timeStamp));
    }

    rePrint(): void {
      if (!this.isDisposed) this.markNeedsPaint();
    }

    dispose(): void {
      this.isDisposed = true;
    }

    private step(timeStamp: number): void {
      if (this.isDisposed) return;
      const now = Math.trunc(timeStamp);
      if (this.lastTimeStamp !== undefined) {
        const step = (now - this.lastTimeStamp) / runMs;
        if (step === 0) {
          this.markNeedsPaint();
          return;
        }
        this.progress += this.status === 'reverse' ? -step : step;
        if (this.progress >= 1 || this.progress <= 0) {
          this.progress = Math.min(1, Math.max(0, this.progress));
          this.animationStatus = 'completed';
        }
      }
      this.markNeedsPaint();
      this.lastTimeStamp = now;
    }
  }
  return RenderObjectAnimation;
}
