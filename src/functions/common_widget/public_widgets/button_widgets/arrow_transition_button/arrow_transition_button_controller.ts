import { shallowRef } from 'vue';
import { BaseController } from '../../../base/base_controller';

/** Drives an arrow between its two turns; 0 is the start turn, 1 the end turn. */
export class ArrowAnimationController {
  readonly value = shallowRef(0);

  constructor(readonly durationMs: number) {}

  forward(): void {
    this.value.value = 1;
  }

  reverse(): void {
    this.value.value = 0;
  }
}

/** The handle of an `ArrowTransitionButton`; the arrow fills `animationController` when it starts. */
export class ArrowTransitionButtonController extends BaseController {
  animationController: ArrowAnimationController | undefined = undefined;
}
