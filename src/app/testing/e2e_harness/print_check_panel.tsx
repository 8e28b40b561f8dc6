/*
 * Builds print jobs, gives each a device record and emits them on the global event bus. The fixed
 * jobs and the sale bill job all leave through send(), which also writes the status text; the sale
 * bill first needs a login, the bill and a stored template. The typed fields are read when a
 * button is tapped, so they must be filled in before that. A separate button lists the stored
 * default templates without printing.
 */
import { Button, Field } from 'vant';
import 'vant/es/button/style';
import 'vant/es/field/style';
import { defineComponent, shallowRef } from 'vue';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { errorText } from '../../../common/platform_errors';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { SaleBillAppService } from '../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { PrintDeviceSetting, PrintTemplate } from '../../../core/database_core/mixins/print/print_records';
import type { BasePrintController } from '../../../functions/business_print/print_cores/print_dirves/base_print_controller';
import { PrintDriveType } from '../../../functions/business_print/print_cores/print_dirves/dirve_cores/print_enums/print_drive_type';
import { PrintManager } from '../../../functions/business_print/print_cores/print_manager';
import { IncomeStatementReportPrint } from '../../../functions/business_print/print_cores/print_dirves/prints/report_prints/income_statement_report_print';
import { TestPrint } from '../../../functions/business_print/print_cores/print_dirves/prints/test_print';
import {
  IncomeStatementReportDetailPrintEntity,
  IncomeStatementReportPrintDto,
} from '../../../functions/business_print/print_cores/print_dtos/report_print_dtos/income_statement_report_print_dto';

/** A small statement with a top line, a second-level line under it and another top line. */
function statementData(): IncomeStatementReportPrintDto {
  const data = new IncomeStatementReportPrintDto();
  Object.assign(data, { beginDate: '2024-01-01', endDate: '2024-01-31', storeName: '滨江店' });
  // The amounts are ready-made strings that agree with each other: 1200.00 less 800.00 is 400.00.
  data.dataList = [
    new IncomeStatementReportDetailPrintEntity(1, '一、营业收入', '1', '1200.00'),
    new IncomeStatementReportDetailPrintEntity(2, '    减：营业成本', '2', '800.00'),
    new IncomeStatementReportDetailPrintEntity(1, '二、营业利润', '3', '400.00'),
  ];
  return data;
}

/**
 * Hands print jobs to the print queue as the print pages will: a network record at the typed
 * loopback port, a Bluetooth record, the built-in printer. What was printed is read where it
 * arrived (the printer, the shell); failures show as the queue's toasts.
 */
export const HarnessPrintPanel = defineComponent({
  name: 'HarnessPrintPanel',
  setup() {
    const port = shallowRef('');
    const sent = shallowRef('');
    const tenant = shallowRef('');
    const user = shallowRef('');
    const password = shallowRef('');
    const billId = shallowRef('');
    const seeded = shallowRef('');

    // Makes a new record per job, so a port changed between two taps applies to the next job only.
    // A type other than network and Bluetooth gets no name or address here, just its drive type.
    function device(driveType: string): PrintDeviceSetting {
      const record = new PrintDeviceSetting({ driveType });
      if (driveType === PrintDriveType.network) {
        record.deviceName = '127.0.0.1';
        record.deviceAddress = port.value;
      } else if (driveType === PrintDriveType.bluetooth) {
        record.deviceName = 'BT-58';
        record.deviceAddress = '66:22:33:44:55:66';
      }
      return record;
    }

    // The device is set before the event goes out, because a listener receives the job object
    // alone and finds its printer there. The status text says that the job was handed over, not
    // that it was printed: nothing here waits for the printing.
    function send(title: string, job: BasePrintController, driveType: string): void {
      job.device = device(driveType);
      GlobalEventBus.emit('PrintController', job);
      sent.value = `已发送：${title}`;
    }

    // Each entry holds a function instead of a finished job, so every tap makes a new one and
    // send() never writes a device onto a job that was sent earlier. testPage can be named here
    // although it stands at the end of the file, since function declarations are hoisted.
    const jobs: { name: string; title: string; driveType: string; make(): BasePrintController }[] = [
      { name: 'network-test', title: '网口测试页', driveType: PrintDriveType.network, make: testPage },
      { name: 'bluetooth-test', title: '蓝牙测试页', driveType: PrintDriveType.bluetooth, make: testPage },
      {
        name: 'network-statement',
        title: '网口利润表',
        driveType: PrintDriveType.network,
        make: () => new IncomeStatementReportPrint(new PrintTemplate(), statementData()),
      },
      { name: 'sunmi-test', title: '商米测试页', driveType: PrintDriveType.sunmiV2Pro, make: testPage },
    ];

    /** The stored default templates, each with its count of items, as the start-up left them. */
    async function showSeeded(): Promise<void> {
      const templates = await IocDatabase.printAttributeApi.getDefaultPrintTemplates();
      // The item queries run side by side, but Promise.all keeps the order of the templates, so
      // the rows don't depend on which query ends first. The items field holds the ids themselves,
      // and its length gives the count.
      const rows = await Promise.all(
        templates.map(async (t) => ({
          id: t.id,
          functionName: t.functionName,
          name: t.name,
          items: (await IocDatabase.printAttributeApi.getPrintContentProperties(t.id)).map((i) => i.id),
        })),
      );
      seeded.value = JSON.stringify(rows);
    }

    /** Logs in as the typed user, reads the sale bill over HTTP and prints it with its kind's default template. */
    async function printSaleBill(): Promise<void> {
      // Covers the login, the reading of the bill, the template lookup and the building of the
      // job, so a failure in any of them shows in the status text instead of as an unhandled
      // rejection.
      try {
        // Loaded on the tap, so the panel itself can be drawn without this module.
        const { refreshToken } =
          await import('../../../core/network_core/network_request_base/silent_relogin');
        // Must finish before the bill is requested, as the bill is to be read as the typed user.
        await refreshToken(user.value, password.value, { tenantName: tenant.value });
        const bill = await new SaleBillAppService().getAsync(billId.value);
        const templates = await IocDatabase.printAttributeApi.getDefaultPrintTemplates();
        // Takes the first match in stored order if several templates have this function name.
        const template = templates.find((t) => t.functionName === 'saleBill');
        // Ends in the catch below, so the status reads "失败：" followed by the error's text.
        if (template === undefined) throw new Error('销售出库单没有默认模板');
        // The job is an awaited argument, so send() starts only once it is built; until then the
        // status keeps its previous text.
        send(
          '网口销售出库单',
          await PrintManager.createPrintDrive(102, template, bill),
          PrintDriveType.network,
        );
      } catch (error) {
        sent.value = `失败：${errorText(error)}`;
      }
    }

    return () => (
      <section class="e2e-harness e2e-harness--print" data-testid="field-print">
        <Field v-model={port.value} label="打印机端口" type="digit" data-testid="printer-port" />
        <Field v-model={tenant.value} label="租户" data-testid="print-tenant" />
        <Field v-model={user.value} label="用户" data-testid="print-user" />
        <Field v-model={password.value} label="密码" type="password" data-testid="print-password" />
        <Field v-model={billId.value} label="单据ID" data-testid="print-bill-id" />
        <div class="e2e-harness__buttons">
          {jobs.map((job) => (
            <Button
              key={job.name}
              size="small"
              data-testid={`print-${job.name}`}
              onClick={() => send(job.title, job.make(), job.driveType)}
            >
              {job.title}
            </Button>
          ))}
          <Button size="small" data-testid="print-network-sale-bill" onClick={() => void printSaleBill()}>
            网口销售出库单
          </Button>
          <Button size="small" data-testid="print-seeded-templates" onClick={() => void showSeeded()}>
            默认模板
          </Button>
        </div>
        <pre class="e2e-harness__result" data-testid="value-print">
          {sent.value}
        </pre>
        <pre class="e2e-harness__result" data-testid="value-seeded-templates">
          {seeded.value}
        </pre>
      </section>
    );
  },
});

function testPage(): BasePrintController {
  // Sets only the paper width on a new template; the network, Bluetooth and built-in test jobs all
  // use this same page and differ in their device alone.
  return new TestPrint(Object.assign(new PrintTemplate(), { printWidth: '80mm' }));
}
