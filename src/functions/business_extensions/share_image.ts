import { HostSettings } from '../../common/host_settings';
import { LogLibrary } from '../../common/log_library';
import { appNavigator } from '../../common/navigation/app_navigator';
import { IocDatabase } from '../../core/database_core/ioc_database';
import { BillTypeEnum } from '../../core/entitys/common_entitys/enums/bill_type_enum';
import type { BaseBillMasterEntity } from '../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { CommonPrintService } from '../../core/network_core/common_services/common_print/common_print_service';
import { CommonPrintTemplateDto } from '../../core/network_core/common_services/common_print/dtos/common_print_dtos';
import {
  CommonPrintInput,
  GetStyleContentInput,
} from '../../core/network_core/common_services/common_print/inputs/common_print_inputs';
import { LocalTipThrowException } from '../../core/network_core/network_request_base/local_tip_throw_exception';
import { userNotices } from '../../common/user_notices';
import { ErpCommon } from './erp_common';

export const printLocalSharePreviewPage = 'printLocalSharePreviewPage';
export const noShareTemplateMessage = '请配置全能打印模板后重试';

/** The cloud print style type of a report (a whole page). */
const reportStyleType = 1;
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The bill as an image for sharing. With the tenant's style "a4" the cloud print
 * service renders it under the loading overlay; any other style opens the local
 * share preview, whose result is the image. Nothing when the service gave no image.
 */
export async function getShareImage(bill: BaseBillMasterEntity): Promise<Uint8Array | null> {
  if (ErpCommon.serverConfig.shareBillImgStyle !== 'a4') {
    return (await appNavigator.pushNamed<Uint8Array | null>(printLocalSharePreviewPage, bill)) ?? null;
  }
  try {
    return await userNotices().showLoading(() => renderA4(bill), { dismiss: false });
  } finally {
    // Awaited, so a failure reaches the caller only once the overlay is gone.
    await userNotices().closeLoading();
  }
}

async function renderA4(bill: BaseBillMasterEntity): Promise<Uint8Array | null> {
  const reportName = BillTypeEnum.getTplName(bill.billType);
  const service = new CommonPrintService(HostSettings.values.posApiHost, { isPos: false });
  const template =
    (await storedCloudTemplate(bill.billType)) ??
    (await service.getPrintStyleList(reportName, reportStyleType)).items[0] ??
    null;
  if (template === null) throw new LocalTipThrowException(noShareTemplateMessage);
  const task = new CommonPrintInput();
  task.isPreview = true;
  task.deviceId = '0';
  task.style = GetStyleContentInput.fromJson({
    reportName,
    reportType: reportStyleType,
    styleId: template.id,
  });
  task.printType = bill.billType;
  task.printDataJson = JSON.stringify(bill.toJson());
  const info = await service.pushCommonPrintTask(task);
  return info.imageUrl ? downloadPng(info.imageUrl) : null;
}

/**
 * The template of the remembered cloud choice. A choice without a template (id "0")
 * or one that cannot be read counts as none, so the listed styles are tried.
 */
async function storedCloudTemplate(billType: number): Promise<CommonPrintTemplateDto | null> {
  const config = await IocDatabase.printConfigApi.selectConfig(billType, 'cloud');
  if (config === null || config.templateConfigJson === '') return null;
  try {
    const template = CommonPrintTemplateDto.fromJson(JSON.parse(config.templateConfigJson));
    return template.id === '0' ? null : template;
  } catch (error) {
    LogLibrary.warnLoggerWrited('云打印模板设置无法读取，按未设置处理', String(error));
    return null;
  }
}

/** The rendered page, fetched with CORS; anything but a PNG fails with a message. */
async function downloadPng(imageUrl: string): Promise<Uint8Array> {
  const response = await fetch(imageUrl, { mode: 'cors' });
  if (!response.ok) throw new LocalTipThrowException(`分享图片下载失败（HTTP ${response.status}）`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!pngSignature.every((byte, index) => bytes[index] === byte))
    throw new LocalTipThrowException('分享图片不是 PNG 图片');
  return bytes;
}
