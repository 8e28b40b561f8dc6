import { BaseController } from '../../../common_widget/base/base_controller';

/**
 * The base of card controllers: the record shown, refreshed once while being
 * constructed. A subclass's own fields exist only after this constructor, so the
 * subclass ends its constructor with `firstRefresh()`.
 */
export abstract class BaseInfoCardController<T> extends BaseController {
  data: T;
  /** False only while the constructor's own `refreshData` runs. */
  constructed = true;

  constructor(data: T) {
    super();
    this.data = data;
  }

  protected firstRefresh(): void {
    this.constructed = false;
    try {
      this.refreshData(this.data);
    } finally {
      this.constructed = true;
    }
  }

  /** Lists call it again on a kept controller when its item is drawn again or has changed. */
  refreshData(data: T): void {
    this.data = data;
  }
}
