import { shallowRef } from 'vue';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import { PrintPropertyDto } from '../../../../../core/database_core/mixins/print/print_records';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { CaptureTargetMissingError } from '../../../../../platform/capture_image/capture_image';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { WidgetsToImageController } from '../../../../common_widget/public_widgets/function_widgets/widgets_to_image/widgets_to_image';
import type { BasePrintController } from '../../../print_cores/print_dirves/base_print_controller';

/** One preview: the job's print class, its cells by group, and the capture of its sheet. */
export class BasePrintPreviewController extends BaseController {
  readonly captureController = new WidgetsToImageController();
  readonly billType: number;
  readonly propertyGroups = shallowRef<PrintPropertyDto[][]>([]);

  constructor(readonly printController: BasePrintController) {
    super();
    this.billType = BillTypeEnum.getBillKey(printController.template.functionName ?? '');
    this.propertyGroups.value = PrintPropertyDto.printPropertiesGroup(printController.contentProperties);
    // A job carries no cells: they load once the card is first shown.
    if (this.propertyGroups.value.length === 0 && !printController.nHaveTenplate)
      setTimeout(() => void this.loadCells(), 0);
  }

  /** The template's stored cells become the job's and are drawn. */
  async loadCells(): Promise<void> {
    const cells = await IocDatabase.printSettingApi.getPrintContentPropertys(
      this.printController.template.id,
    );
    this.setCells(cells);
  }

  setCells(cells: PrintPropertyDto[]): void {
    this.printController.contentProperties = cells;
    this.propertyGroups.value = PrintPropertyDto.printPropertiesGroup(cells);
  }

  /** The PNG of the sheet; none when it is not laid out. */
  async capture(): Promise<Uint8Array | undefined> {
    try {
      return await this.captureController.capture();
    } catch (error) {
      if (error instanceof CaptureTargetMissingError) return undefined;
      throw error;
    }
  }
}
