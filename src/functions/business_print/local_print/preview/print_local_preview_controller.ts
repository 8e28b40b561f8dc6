import { GlobalEventBus } from '../../../../common/global_event_bus';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import type { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { ShareShowDialog } from '../../../business_extensions/business_common/show_dialogs/share_show_dialog';
import type { SharedBill } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { Platform } from '../../../../platform/platform';
import type { BasePrintController } from '../../print_cores/print_dirves/base_print_controller';
import { BasePrintPreviewController } from '../widgets/print_preview/base_print_preview_controller';

/** 利润表: its preview is the fixed layout, with nothing to edit. */
export const incomeStatementType = BillTypeEnum.incomeStatement.key;
const shareKinds = new Set([BillTypeEnum.saleBill.key, BillTypeEnum.saleBackBill.key]);

/** The print preview of one job: its screenshot, its template's editor, its share and its print. */
export class PrintLocalPreviewController extends BaseController {
  readonly preController: BasePrintPreviewController;

  constructor(readonly printController: BasePrintController) {
    super();
    this.preController = new BasePrintPreviewController(printController);
  }

  get billType(): number {
    return this.preController.billType;
  }

  get isIncomeStatement(): boolean {
    return this.billType === incomeStatementType;
  }

  /** Saves the sheet to the gallery, after the storage permission. */
  async screenshot(): Promise<void> {
    if (!(await MessageBox.showUsePermissionDescription('存储图片'))) return;
    await MessageBox.showLoading(async () => {
      const bytes = await this.preController.capture();
      if (bytes === undefined) {
        MessageBox.showMessage('获取截屏数据失败，请重试');
        return;
      }
      const name = `${BillTypeEnum.getBillValue(this.billType) || 'print'}_${Date.now()}`;
      const answer = await Platform.gallerySaver.saveImage(bytes, name);
      if (answer.isSuccess) MessageBox.showMessage('截图保存成功');
      else MessageBox.showMessage(answer.errorMessage ?? '截图保存失败');
    });
  }

  /** The editor's arguments; none when the job holds no cells. */
  editArguments(): Record<string, unknown> | null {
    const cells = this.printController.contentProperties;
    if (cells.length === 0) {
      MessageBox.showMessage('没有可用内容，请选择');
      return null;
    }
    return { operationType: 'update', template: this.printController.template, printPropertys: cells };
  }

  /** The edited template's stored cells redraw the card. */
  async edited(template: PrintTemplate): Promise<void> {
    this.preController.setCells(await IocDatabase.printSettingApi.getPrintContentPropertys(template.id));
  }

  /** The share dialog with the sheet's picture; a sale or a sale back shares its link too. */
  async share(): Promise<void> {
    const name = BillTypeEnum.getBillText(this.billType);
    let description = `${name} 打印预览`;
    let shareUrl = '';
    const data = this.printController.printData;
    if (shareKinds.has(this.billType) && typeof data === 'object' && data !== null) {
      const info = ShareShowDialog.getShareInfo(this.billType, data as SharedBill);
      shareUrl = info.shareUrl;
      description = info.description;
    }
    const imgBytes = await this.preController.capture();
    await new ShareShowDialog({
      shareUrl,
      titleSuffix: name,
      description,
      ...(imgBytes === undefined ? {} : { imgBytes }),
    }).showDialog();
  }

  /** Hands the job to the print engine. */
  print(): void {
    GlobalEventBus.emit('PrintController', this.printController);
  }
}
