import type { TableDescription, TableRecord } from '../../entitys/base_entity/table_description';
import { ProductBriefInfoEntity } from '../../entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { RetailBaseBarCodeDto } from '../../entitys/common_entitys/basic_entities/base_bar_code';
import { BaseBrand } from '../../entitys/common_entitys/basic_entities/base_brand';
import { RetailBaseCategoryDto } from '../../entitys/common_entitys/basic_entities/base_category';
import { RetailBasePaymentWayDto } from '../../entitys/common_entitys/basic_entities/base_payment_way';
import { RetailBaseProductDto } from '../../entitys/common_entitys/basic_entities/base_product';
import { RetailBaseStandardDto } from '../../entitys/common_entitys/basic_entities/base_standard';
import {
  RetailMemberCardPayLogDto,
  RetailMemberCreditPayLogDto,
  RetailMemberPointPayLogDto,
} from '../../entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import {
  BaseCustomerCarePayLog,
  BaseGiftCardPayLog,
  BaseProjectPayLog,
  BaseWriteOffPointsPayLog,
  RetailCouponPayLogDto,
} from '../../entitys/common_entitys/bill_entities/pay_log_entities/promotion_pay_logs';
import { RetailBillOrderDetailDto } from '../../entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import {
  RetailBillOrderDetail4PackageDto,
  RetailBillOrderDetail4TasteDto,
} from '../../entitys/common_entitys/bill_entities/retail_bill_order_detail_lines';
import { RetailBillPayDetailDto } from '../../entitys/common_entitys/bill_entities/retail_bill_pay_detail_dto';
import { RetailVantuPayLogDto } from '../../entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import { RetailBillMasterDto } from '../mixins/retail_bill/retail_bill_master_dto';
import { LocalSystemDataDto } from '../mixins/retail_local_system_data/local_system_data_dto';
import { PosInfoEntity } from '../mixins/retail_posbind/pos_info_entity';
import {
  CashierStatisticsEntity,
  SalesDailyEntity,
  SalesLeaderboardEntity,
} from '../mixins/retail_report/retail_report_records';
import {
  ChangeShiftBillDto,
  ChangeShiftPaymentwayEntity,
  ClientShiftEntity,
} from '../mixins/retail_user_info/change_shift_records';
import { UserDto } from '../mixins/retail_user_info/user_dto';

/** A table from its record by the column rule, with the indexes its look-ups join and filter on. */
function table(record: TableRecord, ...indexes: string[]): TableDescription {
  return { ...record.getTableColumns(), indexes };
}

/** The sale statistics by the bill's binding and day. */
const byBindingAndDay = 'clientPosBindId, creationTime';

/**
 * Every table of the retail database, set up at start-up so that the stores and the
 * download find them, empty before the first download.
 */
export function retailTableDescriptions(): TableDescription[] {
  return [
    table(new UserDto()),
    table(new RetailBaseProductDto(), 'id'),
    table(new RetailBaseStandardDto(), 'productId'),
    table(new RetailBaseBarCodeDto(), 'baseProductStandardId'),
    table(new RetailBaseCategoryDto()),
    table(new BaseBrand()),
    table(new RetailBasePaymentWayDto()),
    table(new ProductBriefInfoEntity(), 'productSort'),
    // Sale counts per unit; no record maps it and nothing fills it yet.
    {
      tableName: 'ProductHot',
      columns: [
        "standardId TEXT DEFAULT ''",
        'buyCount INTEGER DEFAULT 0',
        "lastUpdateDatetime TEXT DEFAULT ''",
      ],
      indexes: ['standardId'],
    },
    table(new PosInfoEntity()),
    table(new LocalSystemDataDto()),
    table(new RetailBillMasterDto(), 'billNumber', 'creationTime'),
    table(new RetailBillOrderDetailDto(), 'billNumber'),
    table(new RetailBillOrderDetail4TasteDto(), 'billNumber'),
    table(new RetailBillOrderDetail4PackageDto(), 'billNumber'),
    table(new RetailBillPayDetailDto(), 'billNumber'),
    table(new BaseProjectPayLog(), 'billNumber'),
    table(new RetailMemberCardPayLogDto(), 'billNumber'),
    table(new RetailMemberCreditPayLogDto(), 'billNumber'),
    table(new RetailMemberPointPayLogDto(), 'billNumber'),
    table(new RetailVantuPayLogDto(), 'billNumber'),
    table(new RetailCouponPayLogDto(), 'billNumber'),
    table(new BaseGiftCardPayLog(), 'billNumber'),
    table(new BaseCustomerCarePayLog(), 'billNumber'),
    table(new BaseWriteOffPointsPayLog(), 'billNumber'),
    table(new ChangeShiftBillDto(), 'shiftKey'),
    table(new ChangeShiftPaymentwayEntity(), 'shiftKey'),
    table(new ClientShiftEntity()),
    table(new SalesDailyEntity(), byBindingAndDay),
    table(new SalesLeaderboardEntity(), byBindingAndDay),
    table(new CashierStatisticsEntity(), byBindingAndDay),
  ];
}
