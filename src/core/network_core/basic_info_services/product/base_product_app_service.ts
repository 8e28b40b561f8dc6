import { HostSettings } from '../../../../common/host_settings';
import { BarCodeWhsDto } from '../../../entitys/common_entitys/basic_entities/bar_code_whs_dto';
import { BaseProductStandard } from '../../../entitys/common_entitys/basic_entities/base_product_standard';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import type { ERPProductQueryInput } from '../../../entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { PriceSelectorAppService } from '../../selector_services/price_selector/price_selector_app_service';
import { PriceSelectorGetAllInput } from '../../selector_services/price_selector/inputs/price_selector_get_all_input';
import { BaseProductDto } from './dtos/base_product_dto';
import { ProductLabelDto } from './dtos/product_label_dto';
import { ProductSelectorDto } from './dtos/product_selector_dto';
import type { UpdateProductPriceDto } from './dtos/update_product_price_dto';
import type { BaseProductGetAllInput } from './inputs/base_product_get_all_input';
import type { FastCreateProductInput } from './inputs/fast_create_product_input';
import type { GetProductTcInput } from './inputs/get_product_tc_input';
import type { ProductLabelSelectInput } from './inputs/product_label_select_input';
import type { SequenceNumberProductGetInput } from './inputs/sequence_number_product_get_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

const DELIVERY_BILL = BillTypeEnum.deliveryBill.key;

/** What the delivery price step reads of either selector query. */
interface SelectorQuery {
  billType: number | null;
  shopId: string | null;
  whsId: string | null;
  companyId: string | null;
  otherArgs: Readonly<Record<string, unknown>>;
}

function textArg(args: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

function isFilled(result: unknown): boolean {
  return result !== null && result !== undefined && result !== '';
}

/** The product resource, with the default unit prices of delivery bills. */
export class BaseProductAppService extends NetworkRequestBase {
  private readonly priceService: PriceSelectorAppService;

  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
    this.priceService = new PriceSelectorAppService(baseUrl);
  }

  async getAllProduct(input: BaseProductGetAllInput): Promise<PageResult<BaseProductDto>> {
    const result = await this.dioPost('/api/services/app/BaseProduct/GetAll', input);
    return PageResult.fromJson(result, (row) => BaseProductDto.fromJson(row));
  }

  async getAllProduct4Tc(input: GetProductTcInput): Promise<PageResult<BaseProductDto>> {
    const result = await this.dioPost('/api/services/app/BaseProduct/GetAllProduct4Tc', input);
    return PageResult.fromJson(result, (row) => BaseProductDto.fromJson(row));
  }

  /** One row per unit. */
  async getAllProductStandard4Tc(input: BaseProductGetAllInput): Promise<PageResult<BaseProductStandard>> {
    const result = await this.dioPost('/api/services/app/BaseProduct/GetAllProductStandard4Tc', input);
    return PageResult.fromJson(result, (row) => BaseProductStandard.fromJson(row));
  }

  async getAllForMobileErp(input: ERPProductQueryInput): Promise<PageResult<ProductSelectorDto>> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Selector/Product/GetAllForMobileErp', input);
    return this.handleProductData(input, result);
  }

  async getSequenceNumberProductForMobileErp(
    input: SequenceNumberProductGetInput,
  ): Promise<PageResult<ProductSelectorDto>> {
    const result = await this.dioPost(
      '/api/services/app/V1/Erp/Selector/Product/GetSequenceNumberProductForMobileErp',
      input,
    );
    return this.handleProductData(input, result);
  }

  async getProduct(id: string): Promise<BaseProductDto> {
    const result = await this.dioGet('/api/services/app/BaseProduct/Get', { Id: id });
    return BaseProductDto.fromJson(result);
  }

  /** Null when the barcode library knows nothing of the code. */
  async getProductInfo(barCode: string): Promise<BarCodeWhsDto | null> {
    const result = await this.dioGet('/api/services/app/BaseProduct/GetProductInfo', { barCode });
    return isFilled(result) ? BarCodeWhsDto.fromJson(result) : null;
  }

  async createProduct(product: BaseProductDto): Promise<BaseProductDto> {
    const result = await this.dioPost('/api/services/app/BaseProduct/Create', product);
    return BaseProductDto.fromJson(result);
  }

  async updateProduct(product: BaseProductDto): Promise<boolean> {
    return isFilled(await this.dioPut('/api/services/app/BaseProduct/Update', product));
  }

  async updatePrice4Store(prices: UpdateProductPriceDto): Promise<boolean> {
    return isFilled(
      await this.dioPut('/api/services/app/BaseProductModifyPricePlan/UpdatePrice4Store', prices),
    );
  }

  async fastCreate(input: FastCreateProductInput): Promise<BaseProductDto[]> {
    const result = await this.dioPost('/api/services/app/BaseProduct/FastCreate', input);
    return Array.isArray(result) ? result.map((row) => BaseProductDto.fromJson(row)) : [];
  }

  async changeIsActive(id: string): Promise<boolean> {
    return isFilled(await this.dioPost('/api/services/app/BaseProduct/ChangeIsActive', { id }));
  }

  async deleteForMobilErp(id: string): Promise<boolean> {
    return isFilled(await this.dioDelete('/api/services/app/BaseProduct/DeleteForMobilErp', { id }));
  }

  async getAllProductLables(input: ProductLabelSelectInput): Promise<PageResult<ProductLabelDto>> {
    const result = await this.dioPost('/api/services/app/BaseProductLabel/GetAll', input);
    return PageResult.fromJson(result, (row) => ProductLabelDto.fromJson(row));
  }

  /**
   * Reads the selector page; on a delivery bill completes each unit's default
   * price and discount from the price service, in one request for the page.
   */
  private async handleProductData(
    query: SelectorQuery,
    result: unknown,
  ): Promise<PageResult<ProductSelectorDto>> {
    const page = PageResult.fromJson(result, (row) => ProductSelectorDto.fromJson(row));
    if (query.billType !== DELIVERY_BILL) return page;
    // On a delivery bill the query's own store and warehouse are the receiving ones; prices follow the sender's.
    const priceInput = new PriceSelectorGetAllInput();
    priceInput.billType = query.billType;
    priceInput.shopId = textArg(query.otherArgs, 'shopId');
    priceInput.whsId = textArg(query.otherArgs, 'whsId');
    priceInput.companyId = query.companyId;
    priceInput.productIds = page.items.map((product) => product.id);
    const prices = await this.priceService.getAll(priceInput);
    for (const product of page.items) {
      const items = prices.find((price) => price.productId === product.id)?.standardPriceItems;
      if (!items) continue;
      for (const unit of product.standards) {
        const item = items.find((entry) => entry.standardId === unit.standardId);
        if (!item) continue;
        unit.defaultPrice = item.priceRule?.defaultPrice ?? null;
        unit.defaultDiscount = item.priceRule?.defaultDiscount ?? null;
      }
    }
    return page;
  }
}
