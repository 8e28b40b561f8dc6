/*
 * Supplies the list of source bills with its request: the calling bill's store, warehouse and
 * partner are fixed at construction, while the number and dates come from the base class. The
 * base's list control calls `getBills` for each page, and the service chosen by the bill type
 * answers it.
 */
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { CallInOrderBillGetInput } from '../../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/call_in_order_bill_get_input';
import {
  browseKindOf,
  type BrowseKind,
  type BrowseService,
  type BrowsedBill,
} from './browse_order_bill_kinds';
import { SourceBillListController } from './source_bill_list_controller';

export interface BrowseOrderBillListArgs {
  billType: number;
  shopId: string;
  whsId: string;
  companyId: string;
}

/** The source bills a bill may take lines from: same store, warehouse and partner, over the last seven days. */
export class BrowseOrderBillListController extends SourceBillListController<BrowsedBill> {
  readonly billType: number;
  readonly shopId: string;
  readonly whsId: string;
  readonly companyId: string;
  readonly kind: BrowseKind;
  readonly service: BrowseService;

  constructor(args: BrowseOrderBillListArgs, service?: BrowseService) {
    // Six days before today plus today itself makes the seven-day range.
    super(6);
    this.billType = args.billType;
    this.shopId = args.shopId;
    this.whsId = args.whsId;
    this.companyId = args.companyId;
    const kind = browseKindOf(args.billType);
    // An unsupported type stops here, before a service is created.
    if (kind === undefined) throw new Error(`bill type ${args.billType} takes no source bills`);
    this.kind = kind;
    this.service = service ?? kind.createService();
  }

  getBills(skipCount: number, maxResultCount: number): Promise<PageResult<BrowsedBill>> {
    const input = new CallInOrderBillGetInput();
    input.maxResultCount = maxResultCount;
    input.skipCount = skipCount;
    // Search text and dates are read at each call, so a refresh after either changes asks with the
    // new values. Untouched, the number is an empty string.
    input.billCode = this.searchText;
    input.shopId = this.shopId;
    input.whsId = this.whsId;
    input.companyId = this.companyId;
    input.startTime = this.dateRange.startDate.value;
    input.endTime = this.dateRange.endDate.value;
    return this.service.browseAsync(input);
  }
}
