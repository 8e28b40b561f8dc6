// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { StockConditionInfoSettingProperties } from '../../../../../core/network_core/common_services/front_table_setting/product_list_setting_properties';
import { SequenceNumberInStockOuput } from '../../../../../core/network_core/erp_report_services/sequence_number_report/dtos/sequence_number_in_stock_ouput';
import { GetBatchNoStockOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/get_batch_no_stock_out_put';
import { ProductDistributeDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/product_distribute_dto';
import { ShelfLifeWarningOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/shelf_life_warning_out_put';
import { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import type { BaseWidgetState } from '../../../../common_widget/base/base_widget';
import { StateHost } from '../../../../common_widget/base/state_host';
import { useFinanceSession } from '../../../../business_extensions/business_common/testing/finance_session';
import { InStockBatchNoCardController } from '../../in_stock_batchno/controllers/in_stock_batch_no_controller';
import { InStockBatchNoCard } from '../../in_stock_batchno/widgets/in_stock_batch_no_card';
import { InStockSnCardController } from '../../in_stock_sn_report/controllers/in_stock_sn_controller';
import { InStockSnCard } from '../../in_stock_sn_report/widgets/in_stock_sn_card';
import { ShelfLifeWarningCardController } from '../../shelf_life_warning/controllers/shelf_life_warning_controller';
import { ShelfLifeWarningCard } from '../../shelf_life_warning/widgets/shelf_life_warning_card';
import { StockConditionInfoController } from '../controllers/stock_condition_info_controller';
import { StockProductDistributionController } from '../controllers/stock_distribution_card_controllers';
import { stockConditionCard } from './stock_condition_info_card';
import { StockProductDistributionCard } from './stock_distribution_cards';

/**
 * Mounts a card's state in the same StateHost the page uses, so the tests check the text that is
 * really drawn.
 */
const draw = (state: BaseWidgetState) => mount(StateHost, { props: { state } });
/**
 * The text of each drawn line. A line's captions and values run together without a separator,
 * which is why the expected strings read like "库存数量：36成本金额：151.2".
 */
const lines = (view: ReturnType<typeof draw>) => view.findAll('.stock-info__line').map((l) => l.text());

/**
 * Makes a new row at each call. The extra fields are spread last, so they win over the defaults,
 * and a null among them blanks a value. The cost agrees with the rest: 36 × 4.2 = 151.2.
 */
const batch = (extra: Partial<GetBatchNoStockOutPut> = {}) =>
  Object.assign(new GetBatchNoStockOutPut(), {
    batchNo: 'B20251101',
    productionDate: '2025-11-01',
    dueDate: '2099-12-31',
    shopName: '人民路店',
    whsId: '2',
    whsName: '人民路店仓库',
    productCode: 'SP0006',
    productName: '鲜牛奶',
    standardName: '盒',
    stockQty: 36,
    costPrice: 4.2,
    costTotal: 151.2,
    ...extra,
  });

// Each test starts from the default session, under which costs show; a test about the cost right
// calls useFinanceSession again to replace it.
beforeEach(() => useFinanceSession());

describe('the batch card', () => {
  it.each([
    [true, '￥4.2/盒', '成本金额：151.2'],
    [false, '￥***/盒', '成本金额：***'],
  ])('with the cost right %s shows %s and %s', (costVisible, price, cost) => {
    // Set before the controller is built, so its labels are formatted under this right at whatever
    // moment they look it up.
    useFinanceSession({ costVisible });
    const view = draw(new InStockBatchNoCard(new InStockBatchNoCardController(batch())).createState());
    // The title joins the batch number and the price. The mask replaces just the number: the
    // currency sign and the unit stay.
    expect(view.find('.stock-info__title').text()).toBe(`B20251101${price}`);
    // The quantity of 36 is expected in both cases, since the mask covers costs alone.
    expect(lines(view)).toEqual([
      '生产日期：2025-11-01到期日期：2099-12-31',
      '机构名称：人民路店仓库：人民路店仓库',
      '商品编码：SP0006商品名称：鲜牛奶',
      `库存数量：36${cost}`,
      '仓库：人民路店仓库',
    ]);
  });

  it('leaves the values a row lacks empty', () => {
    const row = batch({ stockQty: null, costTotal: null, productionDate: null });
    const view = draw(new InStockBatchNoCard(new InStockBatchNoCardController(row)).createState());
    // The caption stays when its value is null, so the first cell is "生产日期：" with nothing behind
    // it.
    expect(lines(view)[0]).toBe('生产日期：到期日期：2099-12-31');
    // A null cost draws as empty text and not as 0. The cost right is on here, so no mask can hide
    // the difference.
    expect(lines(view)[3]).toBe('库存数量：成本金额：');
  });
});

describe('the shelf-life card', () => {
  // The first two cases share -3 days and differ in the flag alone, which proves that the badge
  // follows isExpire and not the sign of the day count.
  it.each([
    [true, -3, '已过期', 'stock-info__badge--expired'],
    [false, -3, '未过期', 'stock-info__badge--fresh'],
    [false, 12, '未过期', 'stock-info__badge--fresh'],
  ])('expired %s with %i days left reads "%s"', (isExpire, remainingDay, text, badge) => {
    // The batch row's fields are copied in first to fill the lines both reports share; the
    // shelf-life fields come on top.
    const row = Object.assign(new ShelfLifeWarningOutPut(), {
      ...batch(),
      isExpire,
      remainingDay,
      shelfLifeWarning: 5,
    });
    const view = draw(new ShelfLifeWarningCard(new ShelfLifeWarningCardController(row)).createState());
    expect(view.find('.stock-info__badge').text()).toBe(text);
    expect(view.find('.stock-info__badge').classes()).toContain(badge);
    // The days left are drawn as they come, sign included, so an expired row reads -3.
    expect(lines(view)[3]).toBe(`预警天数：5剩余到期天数：${remainingDay}`);
  });
});

describe('the serial card', () => {
  it('shows the day in stock without its time, and nothing for a time that is no date', () => {
    const row = Object.assign(new SequenceNumberInStockOuput(), {
      sequenceNumber: 'MD20250004',
      productCode: 'SP0007',
      productName: '电饭煲',
      storeCode: 'MD101',
      storeName: '人民路店',
      whsName: '人民路店仓库',
      basicStandardName: '台',
      inWhsTime: '2025-03-01 10:00:00',
      storageAge: 666,
    });
    const view = draw(new InStockSnCard(new InStockSnCardController(row)).createState());
    expect(view.find('.stock-info__title').text()).toBe('MD20250004');
    expect(lines(view)).toEqual([
      '商品编号：SP0007商品名称：电饭煲',
      '机构编号：MD101机构名称：人民路店',
      '仓库：人民路店仓库基本单位：台',
      '入库日期：2025-03-01序列号库龄：666',
    ]);
    // Object.assign changes the row drawn above and returns it, which does no harm because that
    // card has been checked already. A new controller then reads "soon", which is no date, and a
    // null age, and both labels come out empty.
    const odd = new InStockSnCardController(Object.assign(row, { inWhsTime: 'soon', storageAge: null }));
    expect([odd.inWhsTime.text.value, odd.storageAge.text.value]).toEqual(['', '']);
  });
});

describe('the stock condition card', () => {
  // The total is given and not worked out by the card: 55.5 × 4.123456 is 228.851808, held here as
  // 228.85. The six decimals of the price show that the card does not round it.
  const row = () =>
    Object.assign(new StockConditionDto(), {
      productId: '1006',
      productName: '鲜牛奶',
      productCode: 'SP0006',
      standardName: '盒',
      stockQty: 55.5,
      costPrice: 4.123456,
      costTotal: 228.85,
      spec: '250ml',
      barCode: '6901234567946',
    });
  const columns = () => new StockConditionInfoSettingProperties().getIniSettingProperties();
  const card = (list: SettingTablePropertiesEntity[]) => {
    const controller = new StockConditionInfoController(row());
    // Takes the page's place: a fixed column list in the same value holder, and an openDetail that
    // resolves at once.
    const owner = { columnConfigs: { value: list }, openDetail: () => Promise.resolve() };
    // stockConditionCard is a plain function that returns elements, so it is wrapped in a function
    // component to be mounted.
    return mount(() => stockConditionCard(controller, owner));
  };
  // Pairs each line's field with its text, which lets a test check the order as well as the
  // wording. The name row has another class and is not among them.
  const rows = (view: ReturnType<typeof card>) =>
    view.findAll('.stock-condition-card__row').map((r) => [r.attributes('data-field'), r.text()]);

  it.each([
    [
      true,
      [
        ['code', '编号：SP0006'],
        ['standardNames', '单位：盒'],
        ['stockQty', '库存：55.5'],
        ['amount', '金额：￥4.123456 X 55.5盒=￥228.85'],
      ],
    ],
    [
      false,
      [
        ['code', '编号：SP0006'],
        ['standardNames', '单位：盒'],
        ['stockQty', '库存：55.5'],
        ['amount', '金额：￥*** X 55.5盒=￥***'],
      ],
    ],
  ])(
    'with the cost right %s draws the shown columns in order, the amount line masked',
    (costVisible, expected) => {
      // The right changes the price and the total of the amount line; the quantity and unit
      // between them, "55.5盒", must read the same in both cases.
      useFinanceSession({ costVisible });
      const view = card(columns());
      expect(rows(view)).toEqual(expected);
      expect(view.find('.base-product-card__name-row').text()).toBe('鲜牛奶');
    },
  );

  it('follows the settings: a column shown and moved, a hidden one left out, one without a builder skipped', () => {
    // The filter keeps the list's own order, not that of the names given here, so spec is moved to
    // the front by hand below.
    const list = columns().filter((c) => ['spec', 'code', 'imgUrl', 'barCode'].includes(c.field));
    const spec = list.find((c) => c.field === 'spec')!;
    spec.hide = false;
    const reordered = [
      spec,
      ...list.filter((c) => c !== spec),
      SettingTablePropertiesEntity.of('nothing', '无', { hide: false }),
    ];
    // Five columns go in and two lines come out: barCode is still hidden, while imgUrl and
    // "nothing" have no label in the controller. The last has hide off, so the missing label alone
    // keeps it out.
    expect(rows(card(reordered))).toEqual([
      ['spec', '规格：250ml'],
      ['code', '编号：SP0006'],
    ]);
  });
});

describe('the distribution card', () => {
  // A row without batch number or dates unless extra adds them, so the two fixed lines are all it
  // draws by default. The total fits the price: 37 × 4.2 = 155.4.
  const dist = (extra: Partial<ProductDistributeDto> = {}) =>
    Object.assign(new ProductDistributeDto(), {
      shopName: '人民路店',
      shopCode: 'MD101',
      whsId: '2',
      whsName: '人民路店仓库',
      stockQty: 37,
      stockPrice: 4.2,
      stockTotal: 155.4,
      ...extra,
    });

  // One case for each way through distributionLines: two lines without batch data, four with both
  // values, and three with either one alone.
  it.each([
    ['no batch', {}, []],
    [
      'a batch and a production date',
      { batchNo: 'B1', productionDate: '2025-01-01', dueDate: '2025-01-16' },
      ['批次号：B1生产日期：2025-01-01', '到期日期：2025-01-16'],
    ],
    ['a batch only', { batchNo: 'B1' }, ['批次号：B1']],
    [
      'a production date only',
      { productionDate: '2025-01-01', dueDate: '2025-01-16' },
      ['生产日期：2025-01-01到期日期：2025-01-16'],
    ],
  ])('with %s adds the batch lines %j', (_what, extra, batchLines) => {
    // The server config is shared between tests and the title depends on this flag, so the test
    // sets it itself and does not rely on the order of runs.
    ErpCommon.serverConfig.isEnableChainShopManage = true;
    const view = draw(
      new StockProductDistributionCard(new StockProductDistributionController(dist(extra))).createState(),
    );
    expect(view.find('.stock-info__title').text()).toBe('人民路店MD101');
    expect(lines(view)).toEqual([
      '仓库名称：人民路店仓库库存数量：37',
      '成本单价：4.2库存金额：155.4',
      ...batchLines,
    ]);
  });

  it('shows no store title on a single-store tenant, and masks the costs without the right', () => {
    useFinanceSession({ costVisible: false });
    // Set after the session, so nothing in the session's setup can turn the flag back before the
    // card is built.
    ErpCommon.serverConfig.isEnableChainShopManage = false;
    const view = draw(
      new StockProductDistributionCard(new StockProductDistributionController(dist())).createState(),
    );
    // The element must be absent and not merely empty, because createTitleWidget returns null
    // outside a chain.
    expect(view.find('.stock-info__title').exists()).toBe(false);
    expect(lines(view)[1]).toBe('成本单价：***库存金额：***');
  });
});
