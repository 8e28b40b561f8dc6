import { HostSettings } from '../../../../common/host_settings';
import type { RecordClass } from '../../../entitys/base_entity/record_codec';
import { codecOf } from '../../../entitys/base_entity/record_codec';
import type { EntityDto } from '../../../entitys/common_entitys/entity_dto';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import type { BaseBillPostingCreateInput } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import { BaseBillPostingDto } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_dto';
import { NetworkRequestBase, type RequestOptions } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';

export const ERP_BILL_PATH = '/api/services/app/V1/Erp/Bill/';

/** How a save is sent: the server error codes its caller answers itself. */
export type BillSendOptions = Pick<RequestOptions<unknown>, 'quietCodes'>;

/** What a kind's read call sends: its path's last segment and the query key of the id. */
export interface BillReadCall {
  segment: string;
  idKey: string;
}

const GET_BY_ID: BillReadCall = { segment: 'Get', idKey: 'Id' };

/**
 * The calls every purchasing and sales kind shares, on the ERP host under
 * "…/V1/Erp/Bill/{kind}/". Errors are not caught: they reach the caller as the
 * request road raises them.
 */
export class ErpBillAppService<D> extends NetworkRequestBase {
  constructor(
    protected readonly kind: string,
    protected readonly documentType: RecordClass<D>,
    baseUrl: string = HostSettings.values.erpApiHost,
    private readonly readCall: BillReadCall = GET_BY_ID,
  ) {
    super(baseUrl);
  }

  protected path(action: string): string {
    return `${ERP_BILL_PATH}${this.kind}/${action}`;
  }

  protected readDocument(value: unknown): D {
    return codecOf(this.documentType).read(value);
  }

  protected async postForDocument(action: string, input: unknown, options: BillSendOptions = {}): Promise<D> {
    return this.readDocument(
      await this.dioPost(this.path(action), input, { ...options, payload: Payload.object }),
    );
  }

  async getAsync(id: string): Promise<D> {
    const result = await this.dioGet(
      this.path(this.readCall.segment),
      { [this.readCall.idKey]: id },
      { payload: Payload.object },
    );
    return this.readDocument(result);
  }

  async posting(input: BaseBillPostingCreateInput): Promise<BaseBillPostingDto> {
    const result = await this.dioPost(this.path('Posting'), input, { payload: Payload.object });
    return BaseBillPostingDto.fromJson(result);
  }

  /** Marks the given bills as reconciled with the partner; the kinds that reconcile offer it. */
  protected async markReconciled(bills: readonly EntityDto[]): Promise<void> {
    await this.dioPost(this.path('ChangeIsReconciliation'), bills);
  }

  protected async readPage<R>(path: string, input: unknown, row: RecordClass<R>): Promise<PageResult<R>> {
    const result = await this.dioPost(path, input, { payload: Payload.object });
    return PageResult.fromJson(result, (element) => codecOf(row).read(element));
  }

  /** The lines of an order (POST `{id}`) or of a source bill (GET `billId`); an empty answer gives none. */
  protected async readLines<L>(answer: Promise<unknown>, line: RecordClass<L>): Promise<L[]> {
    const result = await answer;
    if (result === null || result === undefined) return [];
    return Payload.list(result).map((element) => codecOf(line).read(element));
  }

  /** True when the back end answered anything, nothing when it answered none. */
  protected async completeOrder(id: string): Promise<true | undefined> {
    const result = await this.dioPost(this.path('ForceCompleted'), { id, remark: null });
    return result === null || result === undefined ? undefined : true;
  }
}
