import { BaseController } from '../../../base/base_controller';
import { LabelController } from '../../label_widgets/label_controller';

/** The fold-out's open flag and caption, and the hook by which its host folds it open or shut. */
export class ExpansionBottomTileButtonController extends BaseController {
  isExpanded: boolean;
  readonly labelController = new LabelController({ text: '收起更多' });
  /** Filled when the tile starts; absent before. */
  onExpansionChanged: ((expanded: boolean) => void) | undefined = undefined;

  constructor({ isExpanded = false, name }: { isExpanded?: boolean; name?: string } = {}) {
    super(name === undefined ? {} : { name });
    this.isExpanded = isExpanded;
  }
}
