import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { PageSumResult } from '../report_common/page_sum_result';
import { postSumPage } from '../report_common/post_sum_page';
import { SortCondition } from '../report_common/sort_condition';
import { GetBatchNoStockOutPut } from './dtos/get_batch_no_stock_out_put';
import { ProductDistributeDto } from './dtos/product_distribute_dto';
import { ShelfLifeWarningOutPut } from './dtos/shelf_life_warning_out_put';
import { StockConditionDto } from './dtos/stock_condition_dto';
import type { ProductDistributeInput } from './inputs/product_distribute_input';
import type { StockConditionInput } from './inputs/stock_condition_input';

const PATH = '/api/services/app/V1/Erp/Report/';

/** What the batch and shelf-life reports are asked for; null lists and dates do not narrow. */
export interface BatchStockQuery {
  shopIds: string[] | null;
  whsIds: string[] | null;
  /** Empty for all products. */
  productIds: string[];
  /** Part of a batch number; empty for all. */
  batchNo: string;
  productionStartDate: string | null;
  productionEndDate: string | null;
  dueStartDate: string | null;
  dueEndDate: string | null;
  skipCount: number;
  maxResultCount: number;
}

/** The stock reports of the ERP back end. */
export class StockReportAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** The stock condition report, always sorted by stock: the input keeps that sort afterwards. */
  async getStockConditionReport(input: StockConditionInput): Promise<PageSumResult<StockConditionDto>> {
    input.sort = new SortCondition('stockQty', 1);
    const result = await this.dioPost(`${PATH}Stock/StockCondition/Get`, input);
    return PageSumResult.fromJson(result, (row) => StockConditionDto.fromJson(row));
  }

  /** The stock of each batch; `isShowBurden` also lists batches at or below zero. */
  getBatchNoStockReport(
    query: BatchStockQuery,
    isShowBurden: boolean,
  ): Promise<PageSumResult<GetBatchNoStockOutPut>> {
    return postSumPage(
      this,
      `${PATH}Stock/GetBatchNoStockReport/Get`,
      batchBody(query, { isShowBurden }),
      GetBatchNoStockOutPut,
    );
  }

  /** The batches by shelf life; `isExpire` 0 all, 1 not yet expired, 2 expired. */
  getShelfLifeWarningReport(
    query: BatchStockQuery,
    isExpire: number,
  ): Promise<PageSumResult<ShelfLifeWarningOutPut>> {
    return postSumPage(
      this,
      `${PATH}Stock/GetShelfLifeWarningReport/Get`,
      batchBody(query, { isExpire }),
      ShelfLifeWarningOutPut,
    );
  }

  /** A product's stock at the docked supply chain, whose warehouses the back end chooses. */
  stockSupplyChain(
    productId: string,
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageSumResult<ProductDistributeDto>> {
    return postSumPage(
      this,
      `${PATH}Stock/SCStock/Get`,
      { id: productId, skipCount, maxResultCount },
      ProductDistributeDto,
    );
  }

  /** A product's stock over stores and warehouses, never split by batch. */
  stockProductDistribute(input: ProductDistributeInput): Promise<PageSumResult<ProductDistributeDto>> {
    return postSumPage(this, `${PATH}StockProductDistribute`, input, ProductDistributeDto);
  }
}

/** The body of both batch reports: every key in the back end's order, the report's own flag before the page. */
function batchBody(query: BatchStockQuery, flag: Record<string, boolean | number>): Record<string, unknown> {
  return {
    shopId: query.shopIds,
    whsId: query.whsIds,
    productIds: query.productIds,
    batchNo: query.batchNo,
    productionStartDate: query.productionStartDate,
    productionEndDate: query.productionEndDate,
    dueStartDate: query.dueStartDate,
    dueEndDate: query.dueEndDate,
    ...flag,
    skipCount: query.skipCount,
    maxResultCount: query.maxResultCount,
  };
}
