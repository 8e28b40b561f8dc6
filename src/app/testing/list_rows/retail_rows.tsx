import {
  PayGiftCardDto,
  PayGiftCardProjectDto,
} from '../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { PayGiftCardBuyPage } from '../../../functions/business_retail/more/pages/gift_crad/buy/pay_gift_card_buy_page';
import { MemberGivePayGiftCardPage } from '../../../functions/business_retail/more/pages/gift_crad/give/member_give_pay_gift_card_page';
import { SelectGiftCardPage } from '../../../functions/business_retail/more/pages/gift_crad/select/select_gift_card_page';
import { ProductBriefInfoEntity } from '../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { SettingProductEditSearchPage } from '../../../functions/business_retail/more/pages/product_edit/setting_product_edit_search_page';
import type { RetailBillMasterDto } from '../../../core/database_core/mixins/retail_bill/retail_bill_master_dto';
import { retailBill } from '../../../core/database_core/testing/retail_bill_fixture';
import { KarvoRetailBillController } from '../../../functions/business_retail/bill/controllers/karvo_retail_bill_controller';
import { KarvoRetailBillPage } from '../../../functions/business_retail/bill/karvo_retail_bill_page';
import type { RowCase } from './row_walk';

/**
 * Id, code and name are fixed, so two packages differ by price alone: the same package, first at
 * 100 and then at 90.
 */
const giftPackage = (buyPrice: number) =>
  Object.assign(new PayGiftCardProjectDto(), { id: '31', code: 'LP01', name: '中秋礼品卡', buyPrice });

/**
 * Both cards are 'c88'; just the sale status changes, as when a reload finds the card sold.
 */
const giftCard = (sellStatusName: string) =>
  Object.assign(new PayGiftCardDto(), {
    id: 'c88',
    cardNo: '88001',
    sellStatusName,
    beginDate: '2026-09-01',
  });

/** A tap on the card's one button, and the records the page was handed by it. */
const tapButton = (handed: unknown[]) => (row: HTMLElement) => {
  // The first button in the row is clicked. If there is none, nothing happens and the tap returns
  // an empty list, so a missing button shows in the result instead of throwing.
  row.querySelector<HTMLElement>('button')?.click();
  // Each record is copied into a plain object, so the result is compared by its values and is not
  // affected if the record changes later. Earlier taps stay in `handed` and are returned again.
  return handed.map((record) => ({ ...(record as object) }));
};

/** A gift card list page whose taps pick into a stand-in of its controller. */
function pickingPage<S extends { controller: unknown; buildItem(card: PayGiftCardDto): unknown }>(state: S) {
  const handed: unknown[] = [];
  state.controller = { selectGiftCard: (card: PayGiftCardDto) => void handed.push(card) } as S['controller'];
  return {
    build: ((card: PayGiftCardDto) => state.buildItem(card)) as never,
    a: giftCard('未出售') as never,
    b: giftCard('已出售') as never,
    tap: tapButton(handed),
  };
}

const briefProduct = (productId: string, productName: string) =>
  Object.assign(new ProductBriefInfoEntity(), { productId, productCode: `SP${productId}`, productName });

export const retailRows: RowCase[] = [
  {
    file: 'functions/business_retail/bill/widgets/retail_search_list.tsx',
    name: '收银账单 bill card of a new search',
    setUp() {
      const state = new KarvoRetailBillPage().createState();
      // The card reads the bill it is given; the local bill store is not asked.
      state.controller = new KarvoRetailBillController({} as never);
      return {
        build: ((bill: RetailBillMasterDto) => state.buildItem(bill)) as never,
        a: retailBill({
          billNumber: 'N001',
          finalTotal: 25.5,
          originalTotal: 30,
          discountTotal: 4.5,
        }) as never,
        b: retailBill({ billNumber: 'N002', finalTotal: 12, originalTotal: 12, discountTotal: 0 }) as never,
      };
    },
  },
  {
    file: 'functions/business_retail/more/pages/product_edit/setting_product_edit_search_page.tsx',
    name: '商品编辑 search row of a second search',
    setUp() {
      const state = new SettingProductEditSearchPage().createState();
      const opened: string[] = [];
      // `openProduct` returns a promise, as a caller may await it, but the name is pushed before
      // it returns. That lets `tap` read `opened` straight after the click.
      state.controller = {
        openProduct: (product: ProductBriefInfoEntity) =>
          Promise.resolve(void opened.push(product.productName)),
      } as unknown as typeof state.controller;
      // `row` is reached through a cast, so the compiler does not notice if the method is renamed
      // or its parameter changes.
      const page = state as unknown as { row(product: ProductBriefInfoEntity): unknown };
      return {
        build: ((product: ProductBriefInfoEntity) => page.row(product)) as never,
        a: briefProduct('1001', '可口可乐') as never,
        b: briefProduct('1002', '雪碧') as never,
        tap: (row: HTMLElement) => {
          row.querySelector<HTMLElement>('.product-edit-search__row')?.click();
          return opened;
        },
      };
    },
  },
  {
    file: 'functions/business_retail/more/pages/gift_crad/buy/pay_gift_card_buy_page.tsx',
    name: '礼品卡购买 package after a pull-down',
    setUp() {
      const state = new PayGiftCardBuyPage().createState();
      const handed: unknown[] = [];
      // Replaced on this instance alone, so buying opens nothing and the project handed over is
      // recorded. After the second record the tap should return the package priced 90.
      state.openBuy = (project) => Promise.resolve(void handed.push(project));
      return {
        build: ((project: PayGiftCardProjectDto) => state.buildItem(project)) as never,
        a: giftPackage(100) as never,
        b: giftPackage(90) as never,
        tap: tapButton(handed),
      };
    },
  },
  {
    file: 'functions/business_retail/more/pages/gift_crad/select/select_gift_card_page.tsx',
    name: '礼品卡选择 card after a pull-down',
    // The page state is created inside the arrow, so every run of the case starts with a new state
    // and an empty list of picks.
    setUp: () => pickingPage(new SelectGiftCardPage().createState()),
  },
  {
    file: 'functions/business_retail/more/pages/gift_crad/give/member_give_pay_gift_card_page.tsx',
    name: '会员赠送 card after a pull-down',
    setUp: () => pickingPage(new MemberGivePayGiftCardPage().createState()),
  },
];
