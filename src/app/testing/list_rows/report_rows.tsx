import { ProductDistributeDto } from '../../../core/network_core/erp_report_services/stock_report/dtos/product_distribute_dto';
import { StockConditionProductDetailPage } from '../../../functions/business_erp/reports_stock/stock_report/pages/stock_condition_product_detail_page';
import type { RowCase } from './row_walk';

const storeStock = (shopName: string, stockQty: number) =>
  Object.assign(new ProductDistributeDto(), {
    shopId: '104',
    shopName,
    shopCode: 'MD004',
    whsId: '5',
    whsName: '临平店仓库',
    stockQty,
    stockTotal: stockQty * 3,
    stockPrice: 3,
  });

const stockDetailPage = () => new StockConditionProductDetailPage().createState();

export const reportRows: RowCase[] = [
  {
    file: 'functions/business_erp/reports_stock/stock_report/pages/stock_condition_product_detail_page.tsx',
    name: '商品库存 商品分布 row',
    setUp() {
      const state = stockDetailPage();
      return {
        build: ((row: ProductDistributeDto) => state.distributionCard(row)) as never,
        a: storeStock('临平店', 10) as never,
        b: storeStock('富阳店', 4) as never,
      };
    },
  },
  {
    file: 'functions/business_erp/reports_stock/stock_report/pages/stock_condition_product_detail_page.tsx',
    name: '商品库存 供应链库存 row',
    setUp() {
      const state = stockDetailPage();
      return {
        build: ((row: ProductDistributeDto) => state.supplyChainCard(row)) as never,
        a: storeStock('城东配送中心', 10) as never,
        b: storeStock('城西配送中心', 4) as never,
      };
    },
  },
];
