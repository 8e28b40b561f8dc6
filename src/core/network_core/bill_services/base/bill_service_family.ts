import type { RecordClass } from '../../../entitys/base_entity/record_codec';
import { codecOf } from '../../../entitys/base_entity/record_codec';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import type { BaseBillPostingCreateInput } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import { BaseBillPostingDto } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_dto';
import { Payload } from '../../network_request_base/payload';
import { ErpBillAppService, type BillSendOptions } from './erp_bill_app_service';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;

/** Where one kind's standard calls go. */
export interface BillKindPaths {
  /** "Create", "Update", "Get" and "Posting" follow it. */
  readonly prefix: string;
  /** The standard booking; null for the stock check, which books through a request of its own. */
  readonly posting: string | null;
  /** False for the kinds the back end makes from another bill: the client only updates them. */
  readonly create: boolean;
}

function kindAt(prefix: string, exceptions: Partial<BillKindPaths> = {}): BillKindPaths {
  return { prefix, posting: `${prefix}Posting`, create: true, ...exceptions };
}

/** The distribution, fund and warehouse kinds by bill type, with the back end's exceptions to the pattern. */
export const billServicePaths: ReadonlyMap<number, BillKindPaths> = new Map([
  [BillTypeEnum.demandGoodsBill.key, kindAt(`${BILL}DemandGoods/`)],
  [BillTypeEnum.deliveryBill.key, kindAt(`${BILL}DeliveryBill/`)],
  [BillTypeEnum.deliveryCheckBill.key, kindAt(`${BILL}DeliveryCheckBill/`, { create: false })],
  // Booking a delivery back lies outside the prefix of its other calls.
  [
    BillTypeEnum.deliveryBackBill.key,
    kindAt(`${BILL}DeliveryBackBill/`, { posting: `${APP}DeliveryBackBill/Posting` }),
  ],
  // The pay bill's standard calls say "Paying"; its source-bill queries say "PayBill".
  [BillTypeEnum.payBill.key, kindAt(`${BILL}Paying/`)],
  [BillTypeEnum.gatheringBill.key, kindAt(`${BILL}Gathering/`)],
  [BillTypeEnum.othergatheringBill.key, kindAt(`${BILL}Gathering/Other/`)],
  [BillTypeEnum.otherMoneyBill.key, kindAt(`${BILL}Money/Other/`)],
  [BillTypeEnum.moveTjBill.key, kindAt(`${BILL}MoveTj/`)],
  [BillTypeEnum.erpMoveInBill.key, kindAt(`${BILL}MoveIn/`, { create: false })],
  [BillTypeEnum.erpMoveOutBill.key, kindAt(`${BILL}MoveOut/`)],
  [BillTypeEnum.erpOtherStockInBill.key, kindAt(`${BILL}OtherStockIn/`)],
  [BillTypeEnum.erpOtherStockOutBill.key, kindAt(`${BILL}OtherStockOut/`)],
  [BillTypeEnum.loseBill.key, kindAt(`${BILL}Stock/Lose/`)],
  [BillTypeEnum.overflowBill.key, kindAt(`${BILL}Stock/Overflow/`)],
  [BillTypeEnum.disassemblyBill.key, kindAt(`${APP}Disassembly/`)],
  [BillTypeEnum.stockCheckBill.key, kindAt(`${BILL}Stock/Check/`, { posting: null })],
]);

export function billKindPaths(billType: number): BillKindPaths {
  const paths = billServicePaths.get(billType);
  if (paths === undefined) throw new Error(`单据类型 ${billType} 没有单据服务路径`);
  return paths;
}

/** What a save request must carry for the service to choose its call. */
export interface BillSaveInput {
  id: string;
}

/**
 * The service of one distribution, fund or warehouse kind, on the ERP host with
 * the envelope's keys read as they come and the request road's 45 s time-out. It
 * reads one bill by "Id" and books through the standard posting; every answer
 * that should hold a bill or a booking must be an object. Failures are not caught.
 */
export class BillFamilyAppService<D> extends ErpBillAppService<D> {
  readonly paths: BillKindPaths;

  constructor(
    readonly billType: number,
    documentType: RecordClass<D>,
    baseUrl?: string,
  ) {
    const paths = billKindPaths(billType);
    super(paths.prefix, documentType, baseUrl);
    this.paths = paths;
  }

  protected override path(action: string): string {
    return this.paths.prefix + action;
  }

  override async posting(input: BaseBillPostingCreateInput): Promise<BaseBillPostingDto> {
    const path = this.paths.posting;
    if (path === null) throw new Error(`单据类型 ${this.billType} 不走通用记账`);
    const result = await this.dioPost(path, input, { payload: Payload.object });
    return BaseBillPostingDto.fromJson(result);
  }

  /** A page answered as an array: every element is a row, and the page counts them. Anything else gives none. */
  protected async readArrayPage<R>(
    path: string,
    input: unknown,
    row: RecordClass<R>,
  ): Promise<PageResult<R>> {
    const items = await this.readList(path, input, row);
    return PageResult.fromList(items);
  }

  /** A list answer: anything but an array gives no rows; each element must be an object of the row. */
  protected async readList<R>(path: string, input: unknown, row: RecordClass<R>): Promise<R[]> {
    const result = await this.dioPost(path, input);
    if (!Array.isArray(result)) return [];
    const codec = codecOf(row);
    return result.map((element) => codec.read(element));
  }

  /** An answer that may be empty: null gives nothing, anything else must be an object of the record. */
  protected async readOptional<R>(
    path: string,
    input: unknown,
    type: RecordClass<R>,
  ): Promise<R | undefined> {
    const result = await this.dioPost(path, input);
    return result === null || result === undefined ? undefined : codecOf(type).read(result);
  }

  /** A GET answered with texts or with nothing: null gives nothing, anything else must be an array of texts. */
  protected async readTexts(path: string, query: Record<string, unknown>): Promise<string[] | undefined> {
    const result = await this.dioGet(path, query);
    if (result === null || result === undefined) return undefined;
    const texts = Payload.list(result);
    if (!texts.every((t) => typeof t === 'string')) throw new TypeError('返回数据应为文本列表');
    return texts as string[];
  }
}

/** A kind the client creates and updates; both answer the stored bill. */
export class CreatableBillAppService<D, I extends BillSaveInput> extends BillFamilyAppService<D> {
  constructor(billType: number, documentType: RecordClass<D>, baseUrl?: string) {
    super(billType, documentType, baseUrl);
    if (!this.paths.create) throw new Error(`单据类型 ${billType} 不能新建`);
  }

  /** `options`: the server codes a resend after a lost answer handles itself. */
  create(input: I, options: BillSendOptions = {}): Promise<D> {
    return this.postForDocument('Create', input, options);
  }

  update(input: I): Promise<D> {
    return this.postForDocument('Update', input);
  }
}

/**
 * A kind the back end makes from another bill: the client only updates it, and
 * a request whose id is "0" names no stored bill, so it sends nothing and gives no bill.
 */
export class UpdateOnlyBillAppService<D, I extends BillSaveInput> extends BillFamilyAppService<D> {
  constructor(billType: number, documentType: RecordClass<D>, baseUrl?: string) {
    super(billType, documentType, baseUrl);
    if (this.paths.create) throw new Error(`单据类型 ${billType} 可以新建`);
  }

  async update(input: I): Promise<D | undefined> {
    if (input.id === '0') return undefined;
    return this.postForDocument('Update', input);
  }
}
