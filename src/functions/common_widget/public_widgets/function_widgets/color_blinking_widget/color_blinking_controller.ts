import { BaseController } from '../../../base/base_controller';

/** Holds the blink of the card it is shown with; absent until that card starts. */
export class ColorBlinkingController extends BaseController {
  startBlinking: (() => void) | undefined = undefined;
}
