import dayjs from 'dayjs';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { SelectDateRangeWidget } from '../../../../../common_widget/public_widgets/button_widgets/select_date_range_widget/select_date_range_widget';
import { RefreshListController } from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';

const pageSize = 15;

/**
 * A list of the source bills a bill may take from: by a date range ending today
 * and by bill number, fifteen to a page; a change of either refreshes it.
 */
export abstract class SourceBillListController<R> extends BaseController {
  searchText = '';
  readonly dateRange: SelectDateRangeWidget;
  private list: RefreshListController<R> | undefined;

  /** `daysBefore`: how many days before today the range starts. */
  constructor(daysBefore: number) {
    super();
    this.dateRange = new SelectDateRangeWidget(() => this.listControl.refresh());
    this.dateRange.startDate.value = dayjs().subtract(daysBefore, 'day').format('YYYY-MM-DD');
    this.dateRange.endDate.value = dayjs().format('YYYY-MM-DD');
  }

  get listControl(): RefreshListController<R> {
    this.list ??= new RefreshListController<R>((skip, max) => this.getBills(skip, max), {
      pageCount: pageSize,
    });
    return this.list;
  }

  abstract getBills(skipCount: number, maxResultCount: number): Promise<PageResult<R>>;

  search(text: string | null | undefined): Promise<void> {
    this.searchText = text ?? '';
    return this.listControl.refresh();
  }

  dispose(): void {
    this.list?.dispose();
  }
}
