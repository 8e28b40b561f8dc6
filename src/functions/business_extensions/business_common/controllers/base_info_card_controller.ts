import { BaseController } from '../../../common_widget/base/base_controller';

/** The data of an info card; `refreshData` fills the card's observable texts from it. */
export class BaseInfoCardController<T = unknown> extends BaseController {
  data: T;
  /** False only while the constructor's own call of `refreshData` runs. */
  initialised = true;

  constructor(data: T) {
    super();
    this.data = data;
    this.initialised = false;
    this.refreshData(data);
    this.initialised = true;
  }

  refreshData(value: T): void {
    this.data = value;
  }
}
