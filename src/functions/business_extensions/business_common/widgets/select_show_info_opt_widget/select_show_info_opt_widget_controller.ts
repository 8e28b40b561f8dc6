import { shallowRef, type ShallowRef } from 'vue';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** The texts of the selection summary bar, written by the owning page, and the rows it has ticked. */
export class SelectShowInfoOptWidgetController<T = unknown> extends BaseController {
  readonly firstTitle = new LabelController({ text: '' });
  readonly firstValue = new LabelController({ text: '已选0笔' });
  readonly secondTitle = new LabelController({ text: '' });
  readonly secondValue = new LabelController({ text: '共0.00元' });
  readonly leftButtonLabel = new LabelController({ text: '对账' });
  readonly rightButtonLabel = new LabelController({ text: '付款' });
  readonly selectedRows: ShallowRef<T[]> = shallowRef([]);
}
