import { BaseController } from '../../../base/base_controller';

/** Holds the shake of the control it is shown with; absent until that control starts. */
export class VibrationController extends BaseController {
  executeVibration: (() => void) | undefined = undefined;
}
