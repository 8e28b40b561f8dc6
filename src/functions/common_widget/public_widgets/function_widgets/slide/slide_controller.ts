import { BaseController } from '../../../base/base_controller';

/** What the owner of a sliding row reads and calls: its offset and, once drawn, its close operation. */
export class SlideController extends BaseController {
  /** Logical pixels; 0 is closed, minus the actions' width is open. */
  offset = 0;
  close: (() => Promise<void>) | undefined = undefined;
}
