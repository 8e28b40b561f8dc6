import { BaseController } from '../../../common_widget/base/base_controller';

/** The base of card controllers: the record shown, refreshed once while being constructed. */
export abstract class BaseInfoCardController<T> extends BaseController {
  data: T;
  /** False during the first `refreshData`, which runs inside the constructor. */
  constructed = false;

  constructor(data: T) {
    super();
    this.data = data;
    this.refreshData(data);
    this.constructed = true;
  }

  abstract refreshData(data: T): void;
}
