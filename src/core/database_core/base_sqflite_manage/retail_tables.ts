/*
 * Builds the list of table descriptions, each a table name, its column definitions and its
 * indexes, from which the retail database is set up. Most of them come from a record instance that
 * is made only to be asked for its columns, so a table's shape is changed in its record class and
 * its indexes are changed here. Nothing here touches a database or keeps state: each call builds
 * fresh descriptions. The main list passes its records through one helper and ends with the
 * promotion tables, which a second function builds the same way but without indexes.
 */
import type { TableDescription, TableRecord } from '../../entitys/base_entity/table_description';
import { ProductBriefInfoEntity } from '../../entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { RetailBaseBarCodeDto } from '../../entitys/common_entitys/basic_entities/base_bar_code';
import { RetailBaseBrandDto } from '../../entitys/common_entitys/basic_entities/base_brand';
import { RetailBaseCategoryDto } from '../../entitys/common_entitys/basic_entities/base_category';
import { RetailBasePaymentWayDto } from '../../entitys/common_entitys/basic_entities/base_payment_way';
import { RetailBaseProductDto } from '../../entitys/common_entitys/basic_entities/base_product';
import {
  BaseProductComponentStandardDto,
  BaseProductPackageDto,
  BaseProductPackageSettingDto,
} from '../../entitys/common_entitys/basic_entities/base_product_parts';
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
import {
  BasePosSettingDto,
  BaseQuickRemarkDto,
  TransmitEntityDto,
  WaiMaiDeliveryManDto,
} from '../mixins/retail_base_data/pos_setting_records';
import {
  ProjectMaster4BuyFreeDetailDto,
  ProjectMaster4BuyFreeEntity,
  ProjectMaster4BuyFullDetaillDto,
  ProjectMaster4BuyFullEntity,
  ProjectMaster4FullReductionDetailDto,
  ProjectMaster4FullReductionEntity,
} from '../mixins/retail_base_data/promotion/buy_full_records';
import {
  ProjectMaster4BuyFullGiftsCouponDetailDto,
  ProjectMaster4BuyGiftsDetaillDto,
  ProjectMaster4BuyGiftsEntity,
  ProjectMaster4CombinationDetailDto,
  ProjectMaster4CombinationEntity,
  ProjectMaster4CouponGiftsEntity,
} from '../mixins/retail_base_data/promotion/gift_records';
import {
  ProjectMaster4DiscountDto,
  ProjectMaster4N2SpecialPriceDto,
  ProjectMaster4SpecialPriceDto,
  ProjectProductStandard4N2SpecialPriceDto,
  ProjectProductStandard4SpecialPriceDto,
  ProjectProductStandard4SpecialPriceLadderQtyDto,
} from '../mixins/retail_base_data/promotion/price_records';
import { ProjectMasterDto } from '../mixins/retail_base_data/promotion/project_master_dto';
import {
  ProjectMemberCardTypeLevelDto,
  ProjectProductBrandDto,
  ProjectProductCategoryDto,
  ProjectProductStandard4BuyFreeDto,
  ProjectProductStandard4BuyFullDto,
  ProjectProductStandard4BuyGiftsDto,
  ProjectProductStandard4CouponGiftsDto,
  ProjectProductStandard4DiscountDto,
  ProjectProductStandard4FullReductionDto,
} from '../mixins/retail_base_data/promotion/project_scope_records';
import {
  BaseProductTasteGroupDto,
  BaseQuickProductDto,
  BaseTasteDto,
  BaseTasteGroupDto,
  BusinessScopeDetailDto,
} from '../mixins/retail_base_data/retail_lookup_records';
import {
  UserProductDataAuthEntity,
  UserProductDataAuthStandardIdEntity,
} from '../mixins/retail_base_data/user_product_rights';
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
  // Each string in indexes stands for one index, and commas inside a string make it span several
  // columns. By createIndexSql, 'clientPosBindId, creationTime' on SalesDaily becomes
  // ix_SalesDaily_clientPosBindId_creationTime ON SalesDaily(clientPosBindId,creationTime),
  // whereas two separate strings would make two indexes of one column each. With no strings the
  // list is empty, not undefined. The index name is derived from the columns and made only when
  // missing, so changing a string yields a new index beside the old one in files that already have
  // it. A string must name columns of its record, or SQLite refuses the CREATE INDEX.
  return { ...record.getTableColumns(), indexes };
}

/** The sale statistics by the bill's binding and day. */
const byBindingAndDay = 'clientPosBindId, creationTime';

/**
 * Every table of the retail database, set up at start-up so that the stores and the
 * download find them, empty before the first download.
 */
export function retailTableDescriptions(): TableDescription[] {
  // The strings after a record are separate indexes: the product record gets three of one column
  // each, the bill master two of one column and one of four. Order inside a string matters,
  // because SQLite searches an index from its first column on: the four-column one serves a search
  // by clientPosBindId, or by that and creationTime, but not one by billState alone, and a search
  // by creationTime alone needs its own index. ProductHot is written out in the shape that table()
  // returns, so a reader of the list needs no special case for it. The spread at the end keeps the
  // result one flat array.
  return [
    table(new UserDto()),
    // The quick-cash product is looked up by its code or pinyin code after every download.
    table(new RetailBaseProductDto(), 'id', 'code', 'pyCode'),
    table(new RetailBaseStandardDto(), 'productId'),
    table(new RetailBaseBarCodeDto(), 'baseProductStandardId'),
    table(new RetailBaseCategoryDto()),
    table(new RetailBaseBrandDto()),
    table(new RetailBasePaymentWayDto()),
    table(new BaseProductComponentStandardDto(), 'componentProductStandardId'),
    table(new BaseProductPackageSettingDto()),
    table(new BaseProductPackageDto()),
    table(new BaseTasteGroupDto()),
    table(new BaseTasteDto()),
    table(new BaseProductTasteGroupDto()),
    table(new BaseQuickProductDto(), 'baseQuickProductCategoryId'),
    table(new BusinessScopeDetailDto()),
    table(new UserProductDataAuthEntity(), 'userId'),
    table(new UserProductDataAuthStandardIdEntity(), 'userId'),
    table(new BasePosSettingDto()),
    table(new TransmitEntityDto()),
    table(new WaiMaiDeliveryManDto()),
    table(new BaseQuickRemarkDto()),
    // The categories that have products are read from the brief rows after every download.
    table(new ProductBriefInfoEntity(), 'productSort', 'categoryId'),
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
    // The bill list's binding, days, states and kinds: its count of a month's bills reads this index alone.
    table(
      new RetailBillMasterDto(),
      'billNumber',
      'creationTime',
      'clientPosBindId, creationTime, billState, billType',
    ),
    table(new RetailBillOrderDetailDto(), 'billNumber'),
    table(new RetailBillOrderDetail4TasteDto(), 'billNumber'),
    table(new RetailBillOrderDetail4PackageDto(), 'billNumber'),
    table(new RetailBillPayDetailDto(), 'billNumber'),
    table(new BaseProjectPayLog(), 'billNumber'),
    table(new RetailMemberCardPayLogDto(), 'billNumber'),
    table(new RetailMemberCreditPayLogDto(), 'billNumber'),
    table(new RetailMemberPointPayLogDto(), 'billNumber'),
    // The bill list finds a bill by its trade number through this index alone.
    table(new RetailVantuPayLogDto(), 'billNumber', 'billNumber, tradeNo'),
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
    ...promotionTables(),
  ];
}

/** The promotion tables: the masters, their scopes and the records of each kind. */
function promotionTables(): TableDescription[] {
  // The array holds bare records, and the map at the end turns each into a description with an
  // empty index list. The arrow function matters: map also hands over the position and the whole
  // array, which table() would collect as indexes if it were passed directly. To give one of these
  // tables an index, its entry has to leave this array and be written as a table() call with the
  // column string, as in retailTableDescriptions; a finished description placed among the records
  // has no getTableColumns for the map to call. A new promotion record only needs a line here to
  // be included.
  return [
    new ProjectMasterDto(),
    new ProjectMemberCardTypeLevelDto(),
    new ProjectProductBrandDto(),
    new ProjectProductCategoryDto(),
    new ProjectMaster4SpecialPriceDto(),
    new ProjectProductStandard4SpecialPriceDto(),
    new ProjectProductStandard4SpecialPriceLadderQtyDto(),
    new ProjectMaster4N2SpecialPriceDto(),
    new ProjectProductStandard4N2SpecialPriceDto(),
    new ProjectMaster4DiscountDto(),
    new ProjectProductStandard4DiscountDto(),
    new ProjectMaster4BuyFullEntity(),
    new ProjectMaster4BuyFullDetaillDto(),
    new ProjectProductStandard4BuyFullDto(),
    new ProjectMaster4FullReductionEntity(),
    new ProjectMaster4FullReductionDetailDto(),
    new ProjectProductStandard4FullReductionDto(),
    new ProjectMaster4BuyFreeEntity(),
    new ProjectMaster4BuyFreeDetailDto(),
    new ProjectProductStandard4BuyFreeDto(),
    new ProjectMaster4BuyGiftsEntity(),
    new ProjectMaster4BuyGiftsDetaillDto(),
    new ProjectProductStandard4BuyGiftsDto(),
    new ProjectMaster4CouponGiftsEntity(),
    new ProjectMaster4BuyFullGiftsCouponDetailDto(),
    new ProjectProductStandard4CouponGiftsDto(),
    new ProjectMaster4CombinationEntity(),
    new ProjectMaster4CombinationDetailDto(),
  ].map((record) => table(record));
}
