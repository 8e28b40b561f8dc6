import { BaseController } from '../../../base/base_controller';
import type { AnimationController } from '../../../base/animation';

/** Hands the arrow's animation to its owner, who runs it forwards or backwards. */
export class ArrowTransitionButtonController extends BaseController {
  /** Filled when the arrow starts; absent before. */
  animationController: AnimationController | undefined = undefined;
}
