import type { EntityDto } from '../../../entitys/common_entitys/entity_dto';
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import { CreatableBillAppService } from '../base/bill_service_family';
import { AutoAllotBillSourceSelectDto } from './dtos/auto_allot_bill_source_select_dto';
import { BillSourceSelectDto } from './dtos/bill_source_select_dto';
import { GatheringBillDto } from './dtos/gathering_bill_dto';
import type { GatheringBillCreateInput } from './inputs/gathering_bill_create_input';
import type { GetAutoAllotBillInput } from './inputs/get_auto_allot_bill_input';
import type { GetSourceBillInput } from './inputs/get_source_bill_input';

export const APP_PATH = '/api/services/app/';

/** Where a kind's source-bill queries go: they lie outside its bill prefix. */
export interface SourceQueryPaths {
  readonly list: string;
  readonly autoAllot: string;
}

/**
 * The pay and gathering services share their messages: a bill with account
 * lines and settled source bills, the open source bills of the partner, the
 * back end's split of an amount over them and the reconciliation mark.
 */
export class PayOrGatheringBillAppService extends CreatableBillAppService<
  GatheringBillDto,
  GatheringBillCreateInput
> {
  constructor(
    billType: number,
    private readonly sourcePaths: SourceQueryPaths,
    baseUrl?: string,
  ) {
    super(billType, GatheringBillDto, baseUrl);
  }

  /** The partner's open source bills (buy bills for a pay bill, sale bills for a gathering bill). */
  getSourceBuyBillList(input: GetSourceBillInput): Promise<PageResult<BillSourceSelectDto>> {
    return this.readPage(this.sourcePaths.list, input, BillSourceSelectDto);
  }

  /** The back end's split of an amount over the open source bills; an answer that is no list gives none. */
  getAutoAllotBillList(input: GetAutoAllotBillInput): Promise<AutoAllotBillSourceSelectDto[]> {
    return this.readList(this.sourcePaths.autoAllot, input, AutoAllotBillSourceSelectDto);
  }

  changeIsReconciliation(bills: readonly EntityDto[]): Promise<void> {
    return this.markReconciled(bills);
  }
}
