import { BaseController } from '../../../common_widget/base/base_controller';

/**
 * The base of card controllers: the record shown, refreshed once while being
 * constructed. A subclass's own fields exist only after this constructor, so the
 * subclass ends its constructor with `firstRefresh()`.
 */
export abstract class BaseInfoCardController<T> extends BaseController {
  data: T;
  /** False during the first `refreshData`. */
  constructed = false;

  constructor(data: T) {
    super();
    this.data = data;
  }

  protected firstRefresh(): void {
    this.refreshData(this.data);
    this.constructed = true;
  }

  abstract refreshData(data: T): void;
}
