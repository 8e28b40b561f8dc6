import type { PageResult } from '../../../core/entitys/common_entitys/page_result';
import type { SearchConditionController } from '../../business_extensions/business_common/search_condition/search_condition_controller';
import { BaseController } from '../../common_widget/base/base_controller';
import { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../common_widget/public_widgets/listview_widgets/refresh_list_controller';

/**
 * A paged bill list under a filter bar: the quick-date and state menus over the filter, which
 * reload the list and keep the menus' labels on what the filter holds.
 */
export abstract class BillFilterListController<Row> extends BaseController {
  readonly lblDate = new LabelController();
  readonly lblState = new LabelController();
  abstract readonly searchCondition: SearchConditionController;
  private list: RefreshListController<Row> | undefined;

  abstract getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<Row>>;
  abstract get billStateItems(): readonly string[];

  get listControl(): RefreshListController<Row> {
    this.list ??= new RefreshListController<Row>((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  get quickDateItems(): readonly string[] {
    return this.searchCondition.quickDate.quickItems;
  }

  /** The labels follow the filter: its date text and its first chosen state. */
  conditionChanged(): void {
    const condition = this.searchCondition;
    condition.setExtLabelText(this.lblDate);
    this.lblState.text.value = condition.billStatesControl.selectedItems.value[0] ?? '';
  }

  refreshList(): Promise<void> {
    return this.listControl.refresh();
  }

  async quickDateChanged(name: string): Promise<void> {
    this.searchCondition.setQuickDate(name);
    this.conditionChanged();
    await this.refreshList();
  }

  async billStateChanged(name: string): Promise<void> {
    this.searchCondition.billStatesControl.selectedItems.value = [name];
    this.conditionChanged();
    await this.refreshList();
  }

  async screeningConfirmed(): Promise<void> {
    this.conditionChanged();
    await this.refreshList();
  }

  dispose(): void {
    this.list?.dispose();
  }
}
