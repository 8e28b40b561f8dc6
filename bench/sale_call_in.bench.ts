import { useBillEnvironment } from '../src/core/entitys/network_entitys/erp_bill_common/bill_environment';
import { FRAME_MS, runBench } from './bench_harness';
import { ignoreStyles } from './ignore_styles';

const lineCount = 500;
/**
 * Besides making the lines the conversion finds each line's unit, makes one card
 * controller per line (each redraws itself from its line) and writes the summary.
 */
const CONVERSION_OVER_LOOP_TARGET = 8;

/**
 * A 500-line sale order converted whole into an empty sale bill: the lines, their
 * card controllers and one summary; against building the same 500 sale lines in a
 * plain loop, and against a 16 ms frame.
 */
export default async function saleCallInBench(): Promise<void> {
  ignoreStyles();
  const { calAuxiliaryQty } = await import('../src/functions/business_extensions/auxiliary_qty');
  const { ErpCommon } = await import('../src/functions/business_extensions/erp_common');
  const { MessageBox } =
    await import('../src/functions/common_widget/public_dialogs/message_box/message_box');
  const { BillCodeAppService } =
    await import('../src/core/network_core/common_services/bill_code/bill_code_app_service');
  const { BillCodeResponse } =
    await import('../src/core/network_core/common_services/bill_code/dtos/bill_code_response');
  const { BaseWarehouseAppService } =
    await import('../src/core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service');
  const { CompanySelectorService } =
    await import('../src/core/network_core/selector_services/company_selector/company_selector_service');
  const { DeliveryAddressAppService } =
    await import('../src/core/network_core/basic_info_services/base_company/company_app_service');
  const { PageResult } = await import('../src/core/entitys/common_entitys/page_result');
  const { ProductDto } = await import('../src/core/entitys/network_entitys/erp_bill_common/base/product_dto');
  const { ProductStandardDto } = await import('../src/core/entitys/retail_entitys/product_standard_dto');
  const { SaleOrderBillDto } =
    await import('../src/core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto');
  const { SaleOrderBillSerialDto } =
    await import('../src/core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto');
  const { SaleBillSerialDto } =
    await import('../src/core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto');
  const { SaleBillController } =
    await import('../src/functions/business_erp/bills_sale/sale_bill/controllers/sale_bill_controller');
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (units, qty) => calAuxiliaryQty(units, qty),
    shareUrl: () => '',
  });
  ErpCommon.token.isVisibleWholePrice = true;
  // The bench's bill reaches no back end: number, warehouse, customer, addresses and modes answer at once.
  BillCodeAppService.prototype.createBillCode = () =>
    Promise.resolve(Object.assign(new BillCodeResponse(), { code: 'XS1' }));
  BaseWarehouseAppService.prototype.getWhsByStoreId = () => Promise.resolve(PageResult.fromList([]));
  CompanySelectorService.prototype.getCustomerAll = () => Promise.resolve(PageResult.fromList([]));
  DeliveryAddressAppService.prototype.getAll = () => Promise.resolve(PageResult.fromList([]));
  MessageBox.showMessage = () => undefined;
  const modes = { getSettlementModes: () => Promise.resolve([]) };

  const orderLines = Array.from({ length: lineCount }, (_, i) => {
    const units = [
      Object.assign(new ProductStandardDto(), {
        standardId: `b${i}`,
        standardName: '瓶',
        standardRelation: 1,
      }),
      Object.assign(new ProductStandardDto(), {
        standardId: `c${i}`,
        standardName: '箱',
        standardRelation: 12,
      }),
    ];
    const product = Object.assign(new ProductDto(), { id: `p${i}`, name: `商品${i}`, standards: units });
    return Object.assign(new SaleOrderBillSerialDto(), {
      id: `OL${i}`,
      billId: 'O1',
      productId: `p${i}`,
      standardId: `c${i}`,
      qty: 2,
      unQty: 24,
      price: 29.5,
      discount: 1,
      discountPrice: 29.5,
      discountTotal: 59,
      whsId: 'W1',
      whsName: '主仓',
      productInfo: product,
    });
  });
  const order = Object.assign(new SaleOrderBillDto(), {
    billId: 'O1',
    billCode: 'XSDD1',
    billDate: '2026-12-20',
    shopId: 'S1',
    storeName: '总店',
    whsId: 'W1',
    whsName: '主仓',
    companyId: 'K1',
    companyName: '城东便利店',
    handler: 'u1',
    handlerName: '张三',
    billSerial: orderLines,
  });

  let bill: InstanceType<typeof SaleBillController> | undefined;
  let sink = 0;
  const callIn = {
    prepare: () => {
      bill?.dispose();
      bill = new SaleBillController(undefined, modes);
    },
    run: async () => {
      await bill!.setBillData4SaleOrderBill(order);
      bill!.contentChanged();
      sink += bill!.cardControllers.length;
    },
  };
  const plainLoop = {
    run: () => {
      for (const source of orderLines) {
        const line = Object.assign(new SaleBillSerialDto(), {
          fromBillId: 'O1',
          fromBillSerialId: source.id,
          productId: source.productId,
          standardId: source.standardId,
          qty: (source.unQty ?? 0) / 12,
          price: source.price,
          discount: source.discount,
          discountPrice: source.discountPrice,
          whsId: source.whsId,
          whsName: source.whsName,
          productInfo: source.productInfo,
        });
        sink += line.qty ?? 0;
      }
      return sink;
    },
  };
  await runBench(
    `a ${lineCount}-line sale order into an empty sale bill`,
    [
      {
        name: `the whole-order conversion with its card controllers and one summary / ${lineCount} sale lines in a loop`,
        subject: callIn,
        baseline: plainLoop,
        target: CONVERSION_OVER_LOOP_TARGET,
      },
      {
        // The clerk's tap on the order: the bill shows its lines in the next frame.
        name: `the whole-order conversion / ${lineCount} sale lines in a loop (target: the call-in within one ${FRAME_MS} ms frame)`,
        subject: callIn,
        baseline: plainLoop,
        target: { withinMs: FRAME_MS },
      },
    ],
    // Rounds of a few milliseconds: the first ones still run code being optimised, and a
    // collection lands on some, so more rounds after a longer warm-up give a steady median.
    { warmUpRounds: 10, rounds: 21 },
  );
  bill?.dispose();
}
