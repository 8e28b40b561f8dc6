/*
 * Turns a bill's print data into a picture without any action by the user. On opening, the page
 * picks a local template, builds a print job from it and publishes a preview controller, which
 * makes the card render. A loop running beside this captures the card until a picture comes, and
 * the page then closes with it. The opener gets undefined when no picture was made.
 */
import { shallowRef, type VNode } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { PrintData } from '../../../business_extensions/print_page_input';
import { PrintManager } from '../../print_cores/print_manager';
import { BasePrintPreviewController } from '../widgets/print_preview/base_print_preview_controller';
import { PrintPreviewCard } from '../widgets/print_preview/print_preview_card';
import './print_local_preview_pages.css';

/**
 * With the wait below, the loop spends at most 10 × 500 ms = 5 s waiting, plus the time the
 * captures take.
 */
export const captureAttempts = 10;
export const captureWaitMs = 500;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** "单据分享截图": renders a bill through its local template and closes with the picture. */
export class PrintLocalSharePreviewPage extends BasePage {
  createState(): PrintLocalSharePreviewPageState {
    return new PrintLocalSharePreviewPageState();
  }
}

export class PrintLocalSharePreviewPageState extends BasePageMixin(BasePageState) {
  readonly printConfigApi = IocDatabase.printConfigApi;
  readonly printSettingApi = IocDatabase.printSettingApi;
  /**
   * Undefined until the job is built. Assigning it redraws the page with the card, and being
   * shallow it leaves the controller's own fields unwrapped.
   */
  readonly preController = shallowRef<BasePrintPreviewController>();
  printData: PrintData | null = null;

  override get pageTitle(): string {
    return '单据分享截图';
  }

  override initState(): void {
    super.initState();
    this.printData = (this.route.arguments ?? null) as PrintData | null;
    void this.captureAndClose();
  }

  /** The remembered local template of the kind, else its first. */
  private async template(billType: number): Promise<PrintTemplate> {
    const config = await this.printConfigApi.selectConfig(billType, 'local');
    // The template is rebuilt from the JSON kept in the config, so it is the copy as it was
    // remembered, not a fresh read of the template store.
    if (config !== null) return PrintTemplate.fromJson(JSON.parse(config.templateConfigJson));
    const [first] = await this.printSettingApi.getAllPrintTemplateByName(BillTypeEnum.getBillValue(billType));
    if (first === undefined) throw new Error(`${BillTypeEnum.getBillText(billType)}没有本地打印模板`);
    return first;
  }

  private async buildPreview(): Promise<void> {
    const billType = this.printData?.billType ?? 0;
    const job = await PrintManager.createPrintDrive(billType, await this.template(billType), this.printData);
    // Assigned last, so the card never appears without a finished job.
    this.preController.value = new BasePrintPreviewController(job);
  }

  /** Up to ten tries, half a second apart; the page closes with the first picture, or none. */
  private async captureAndClose(): Promise<void> {
    let failure: unknown;
    const image = await MessageBox.showLoading(async () => {
      try {
        await this.buildPreview();
      } catch (error) {
        // Kept instead of thrown, so that the page still reaches its pop below.
        failure = error;
      }
      for (let attempt = 0; attempt < captureAttempts; attempt++) {
        // The wait comes before the capture to give the card time to render; even the first
        // picture therefore takes at least half a second.
        await sleep(captureWaitMs);
        try {
          // Gives undefined while there is no controller, which counts as one more failed attempt.
          const bytes = await this.preController.value?.capture();
          if (bytes !== undefined) return bytes;
        } catch {
          // A failed capture counts as a failed attempt.
        }
      }
      return undefined;
    });
    appNavigator.pop(image);
    // Thrown only after the page has closed, so the opener gets its answer and the build error is
    // still reported.
    if (failure !== undefined) throw failure;
  }

  buildControls(): VNode {
    const preview = this.preController.value;
    return (
      <div class="print-local-share-preview">
        {preview === undefined ? null : <PrintPreviewCard controller={preview} />}
      </div>
    );
  }
}
