import dayjs from 'dayjs';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { CallInOrderBillGetInput } from '../../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/call_in_order_bill_get_input';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { SelectDateRangeWidget } from '../../../../../common_widget/public_widgets/button_widgets/select_date_range_widget/select_date_range_widget';
import { RefreshListController } from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  browseKindOf,
  type BrowseKind,
  type BrowseService,
  type BrowsedBill,
} from './browse_order_bill_kinds';

export interface BrowseOrderBillListArgs {
  billType: number;
  shopId: string;
  whsId: string;
  companyId: string;
}

const pageSize = 15;

/** The source bills a bill may take lines from: same store, warehouse and partner, by date range and number. */
export class BrowseOrderBillListController extends BaseController {
  readonly billType: number;
  readonly shopId: string;
  readonly whsId: string;
  readonly companyId: string;
  readonly kind: BrowseKind;
  readonly service: BrowseService;
  searchText = '';
  readonly dateRange: SelectDateRangeWidget;
  private list: RefreshListController<BrowsedBill> | undefined;

  constructor(args: BrowseOrderBillListArgs, service?: BrowseService) {
    super();
    this.billType = args.billType;
    this.shopId = args.shopId;
    this.whsId = args.whsId;
    this.companyId = args.companyId;
    const kind = browseKindOf(args.billType);
    if (kind === undefined) throw new Error(`bill type ${args.billType} takes no source bills`);
    this.kind = kind;
    this.service = service ?? kind.createService();
    this.dateRange = new SelectDateRangeWidget(() => this.listControl.refresh());
    this.dateRange.startDate.value = dayjs().subtract(6, 'day').format('YYYY-MM-DD');
    this.dateRange.endDate.value = dayjs().format('YYYY-MM-DD');
  }

  get listControl(): RefreshListController<BrowsedBill> {
    this.list ??= new RefreshListController<BrowsedBill>((skip, max) => this.getBills(skip, max), {
      pageCount: pageSize,
    });
    return this.list;
  }

  getBills(skipCount: number, maxResultCount: number): Promise<PageResult<BrowsedBill>> {
    const input = new CallInOrderBillGetInput();
    input.maxResultCount = maxResultCount;
    input.skipCount = skipCount;
    input.billCode = this.searchText;
    input.shopId = this.shopId;
    input.whsId = this.whsId;
    input.companyId = this.companyId;
    input.startTime = this.dateRange.startDate.value;
    input.endTime = this.dateRange.endDate.value;
    return this.service.browseAsync(input);
  }

  search(text: string): Promise<void> {
    this.searchText = text;
    return this.listControl.refresh();
  }

  dispose(): void {
    this.list?.dispose();
  }
}
