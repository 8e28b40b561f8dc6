import { PageResult } from '../../../entitys/common_entitys/page_result';
import type { BaseBillPostingCreateInput } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import type { BaseBillPostingDto } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_dto';
import { CreatableBillAppService } from '../base/bill_service_family';
import { StockCheckBillDto } from './dtos/stock_check_bill_dto';
import { StockCheckBillListReportDto } from './dtos/stock_check_bill_list_report_dto';
import type { StockCheckBillReportDto } from './dtos/stock_check_bill_report_dto';
import { StockCheckBillSerialDto } from './dtos/stock_check_bill_serial_dto';
import { UncheckProductItem } from './dtos/uncheck_product_item';
import type { GetSerialsInput } from './inputs/get_serials_input';
import type { GetUncheckProductsInput } from './inputs/get_uncheck_products_input';
import type { StockCheckBillCreateInput } from './inputs/stock_check_bill_create_input';
import type { StockCheckBillListReportInput } from './inputs/stock_check_bill_list_report_input';
import { StockCheckBillPostingCreateInput } from './inputs/stock_check_bill_posting_create_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

const APP = '/api/services/app/';
const CHECK = `${APP}V1/Erp/Bill/Stock/Check/`;
const LIST_PATH = `${APP}V1/Erp/Report/Stock/StockCheckBill/GetAll`;
const LINES_PATH = `${CHECK}GetAll/BillSerial`;
const UNCHECKED_PATH = `${CHECK}GetUncheckProducts`;
const POSTING_PATH = `${CHECK}Posting`;
const GOODS_IDS_PATH = `${APP}ProductSelector/GetStockCheckGoodsIds`;

/** Which products the quick check counts: those with booked movements, or those with stock above 0. */
export const StockCheckGoodsType = { moved: 1, inStock: 2 } as const;

/**
 * Stock checks (301): saved, read and listed like the other kinds, but booked
 * only by the profit-and-loss treatment, which takes its own request.
 */
export class StockCheckBillAppService extends CreatableBillAppService<
  StockCheckBillDto,
  StockCheckBillCreateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.stockCheckBill.key, StockCheckBillDto, baseUrl);
  }

  /** A null answer is an empty page. */
  async getAll(input: StockCheckBillListReportInput): Promise<PageResult<StockCheckBillReportDto>> {
    const answer = await this.readOptional(LIST_PATH, input, StockCheckBillListReportDto);
    return new PageResult(answer?.totalCount ?? 0, answer?.items ?? []);
  }

  /** The chosen checks' lines, answered as an array; the page counts what came. */
  billSerial(input: GetSerialsInput): Promise<PageResult<StockCheckBillSerialDto>> {
    return this.readArrayPage(LINES_PATH, input, StockCheckBillSerialDto);
  }

  getUncheckProducts(input: GetUncheckProductsInput): Promise<PageResult<UncheckProductItem>> {
    return this.readPage(UNCHECKED_PATH, input, UncheckProductItem);
  }

  /** Without a warehouse the query names none. */
  getStockCheckGoodsIds(type: number, shopId: string, whsId: string | null): Promise<string[] | undefined> {
    const query = whsId === null ? { type, shopId } : { type, whsId, shopId };
    return this.readTexts(GOODS_IDS_PATH, query);
  }

  /** The stock check books through the treatment: the first treated check, or nothing when none came back. */
  override posting(input: BaseBillPostingCreateInput): Promise<BaseBillPostingDto>;
  override posting(input: StockCheckBillPostingCreateInput): Promise<StockCheckBillDto | undefined>;
  override posting(
    input: BaseBillPostingCreateInput | StockCheckBillPostingCreateInput,
  ): Promise<BaseBillPostingDto | StockCheckBillDto | undefined> {
    if (input instanceof StockCheckBillPostingCreateInput) {
      return this.readOptional(POSTING_PATH, input, StockCheckBillDto);
    }
    // The standard booking is refused for this kind.
    return super.posting(input);
  }
}
