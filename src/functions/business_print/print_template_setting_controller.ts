/*
 * Holds the table of printable template kinds and turns a chosen kind into the input of a print
 * page. Each kind pairs a bill type code with a function that reads the sample JSON into print
 * data. The page lists the groups, passes the tapped kind to printInput and opens the route with
 * the result. The type field, set by the page, selects the title and the route.
 */
import { StringExtension } from '../../common/extensions/string_extension';
import { BillTypeEnum } from '../../core/entitys/common_entitys/enums/bill_type_enum';
import { BuyBackBillDto } from '../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_dto';
import { BuyBillDto } from '../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyOrderBillDto } from '../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { SaleBackBillDto } from '../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBillDto } from '../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleOrderBillDto } from '../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { RetailCommon } from '../business_extensions/retail_common/retail_common';
import { BaseController } from '../common_widget/base/base_controller';
import { MemberConsumeBillPrintDto } from './print_cores/print_dtos/member_print_dtos/member_consume_bill_print_dto';
import { ProductTitleBillPrintDto } from './print_cores/print_dtos/product_lable_dtos/product_title_bill_print_dto';
import { PrintPageInput, type PrintData } from '../business_extensions/print_page_input';

type ReadSample = (json: Record<string, unknown>) => PrintData;

export interface TemplateSettingKind {
  /**
   * One code serves three lookups: the template's name, the sample's file name and the print type
   * given to the print page.
   */
  code: number;
  /** The kind's print data from its sample; none for a kind printed without data. */
  read: ReadSample | null;
  /**
   * Passed to the print page as isRetail. It is set per kind and doesn't follow from the group's
   * pos flag, which only decides listing.
   */
  isPos: boolean;
}

export interface TemplateSettingGroup {
  title: string;
  kinds: TemplateSettingKind[];
  /** Only a device bound to a POS store lists the group. */
  pos: boolean;
}

/**
 * Shorthand for kinds outside POS that have a reader; the others are written out in full.
 */
const bill = (code: number, read: ReadSample): TemplateSettingKind => ({ code, read, isPos: false });

/**
 * The order here is the order on the page. Titles must stay unique, and codes unique within a
 * group, because the page uses them as keys.
 */
export const templateSettingGroups: readonly TemplateSettingGroup[] = [
  {
    title: '采购管理',
    pos: false,
    kinds: [
      bill(BillTypeEnum.buyOrderBill.key, (json) => BuyOrderBillDto.fromJson(json)),
      bill(BillTypeEnum.buyBill.key, (json) => BuyBillDto.fromJson(json)),
      bill(BillTypeEnum.buyBackBill.key, (json) => BuyBackBillDto.fromJson(json)),
    ],
  },
  {
    title: '销售管理',
    pos: false,
    kinds: [
      bill(BillTypeEnum.saleOrderBill.key, (json) => SaleOrderBillDto.fromJson(json)),
      bill(BillTypeEnum.saleBill.key, (json) => SaleBillDto.fromJson(json)),
      bill(BillTypeEnum.saleBackBill.key, (json) => SaleBackBillDto.fromJson(json)),
    ],
  },
  {
    title: '标签类',
    pos: true,
    kinds: [
      {
        code: BillTypeEnum.karvoRetailOrderProductTitleBill.key,
        read: (json) => ProductTitleBillPrintDto.fromJson(json) as PrintData,
        isPos: true,
      },
    ],
  },
  {
    title: '会员类',
    pos: true,
    kinds: [
      {
        code: BillTypeEnum.karvoRetailMemberConsume.key,
        read: (json) => MemberConsumeBillPrintDto.fromJson(json) as PrintData,
        isPos: true,
      },
      { code: BillTypeEnum.karvoRetailMemberStorage.key, read: null, isPos: false },
    ],
  },
];

/** The template setting page: a kind's print page opened with the kind's sample data. */
export class PrintTemplateSettingController extends BaseController {
  /** 1 the cloud print page, 2 the local print page. */
  type = 1;

  /**
   * The title tests for 1 and the route below tests for 2, so a new type value has to be
   * considered in both getters.
   */
  get title(): string {
    return this.type === 1 ? '全能打印模板设置' : '打印模板设置';
  }

  get route(): string {
    return this.type === 2 ? 'localPrintPage' : 'cloudPrintPage';
  }

  /** The POS groups are listed only on a device bound to a POS store. */
  get groups(): TemplateSettingGroup[] {
    // The id is compared as a string, and '0' means unbound. An unbound device gets the two bill
    // groups, a bound one all four.
    const bound = RetailCommon.posBindInfo.value.id !== '0';
    return templateSettingGroups.filter((group) => bound || !group.pos);
  }

  static kindText(code: number): string {
    return BillTypeEnum.getTplName(code);
  }

  /** The print page's input of a kind: its sample, with the sample product in the first line. */
  async printInput(kind: TemplateSettingKind): Promise<PrintPageInput> {
    // Loaded even for a kind whose read is null, so that kind needs a sample file too.
    const json = await StringExtension.loadJsonFromAssets(
      StringExtension.pModel(BillTypeEnum.getBillValue(kind.code)),
    );
    // The product has to be in place before read turns the JSON into print data. With three lines
    // only the first gets it; with no lines, or no array, the product isn't loaded at all.
    const lines = json.billSerial;
    if (Array.isArray(lines) && lines.length > 0) {
      const product = await StringExtension.loadJsonFromAssets(StringExtension.pModel('productDto'));
      (lines[0] as Record<string, unknown>).productInfo = product;
    }
    return new PrintPageInput(kind.read === null ? null : kind.read(json), {
      printType: kind.code,
      fromTemplateSetting: true,
      isRetail: kind.isPos,
    });
  }
}
