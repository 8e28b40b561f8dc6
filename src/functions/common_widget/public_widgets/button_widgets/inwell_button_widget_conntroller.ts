import { BaseController } from '../../base/base_controller';

/** Switches guarded buttons off; read only at the moment of a tap, so switching it redraws nothing. */
export class InWellButtonWidgetConntroller extends BaseController {
  enabled = true;
}
