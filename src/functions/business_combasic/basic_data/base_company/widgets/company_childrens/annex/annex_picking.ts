import { IntExtension } from '../../../../../../../common/extensions/int_extension';
import { toFormatString } from '../../../../../../../common/extensions/date_time_extension';
import {
  AnnexInfoDto,
  annexRefTypeOf,
} from '../../../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import type { BatchUploadFileResultItem } from '../../../../../../../core/network_core/common_services/file_system/dtos/batch_upload_file_result_item';
import { Platform } from '../../../../../../../platform/platform';
import { MessageBox } from '../../../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectImageDialog } from '../../../../../../common_widget/public_dialogs/select_image_dialog/select_image_dialog';

/** 5 MiB: a file of exactly this size is taken. */
export const annexSizeLimit = 5 * 1024 * 1024;
export const annexTooLargeText = '选中的文件超过5M，操作失败';
export const annexUploadFailedQuestion = '有附件为成功上传，是否继续？';

function extensionOf(path: string): string {
  const name = path.substring(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.substring(dot);
}

/**
 * "手机图片_" and the time to the second; a second picture of the same second takes "_2"
 * (then "_3"…) before its extension, so upload answers, matched by name, stay apart.
 */
export function annexName(now: Date, ext: string, taken: readonly string[]): string {
  const stem = `手机图片_${toFormatString(now, 'yyyyMMddHHmmss')}`;
  let name = `${stem}${ext}`;
  for (let n = 2; taken.includes(name); n++) name = `${stem}_${n}${ext}`;
  return name;
}

/** A new attachment of the company from a picked file, or nothing when none was taken. */
export async function annexFromPath(
  path: string,
  company: { clientType: number; id: string },
  taken: readonly string[],
  now: Date = new Date(),
): Promise<AnnexInfoDto | undefined> {
  if (!(await Platform.folders.exists(path))) return undefined;
  const size = await Platform.folders.size(path);
  if (size > annexSizeLimit) {
    MessageBox.showMessage(annexTooLargeText);
    return undefined;
  }
  const ext = extensionOf(path);
  return Object.assign(new AnnexInfoDto(), {
    id: '0',
    fileSize: size,
    refTypt: annexRefTypeOf(company.clientType),
    refId: company.id,
    operation: 1,
    ext,
    name: annexName(now, ext, taken),
    showFileSize: IntExtension.showFileSize(size),
    localPath: path,
  });
}

/** One picture from the camera or the album as a new attachment. */
export async function pickAnnex(
  company: { clientType: number; id: string },
  taken: readonly string[],
): Promise<AnnexInfoDto | undefined> {
  const paths = await new SelectImageDialog(1, [], 5).showDialog();
  const path = paths?.[0];
  if (path === undefined) return undefined;
  return annexFromPath(path, company, taken);
}

/** The attachments that still need their file sent: a local file that is not the stored one. */
export function annexesToUpload(annexes: readonly AnnexInfoDto[]): AnnexInfoDto[] {
  return annexes.filter((a) => (a.localPath ?? '') !== '' && a.localPath !== a.url);
}

/**
 * Gives each uploaded attachment its stored path from the answer item of its name; answers
 * the attachments that got none (failed).
 */
export function applyUploadAnswer(
  uploaded: readonly AnnexInfoDto[],
  answer: readonly BatchUploadFileResultItem[],
): AnnexInfoDto[] {
  const done = new Set<AnnexInfoDto>();
  for (const item of answer) {
    if (!item.isSuccess) continue;
    const annex = uploaded.find((a) => a.name === item.sourceFileName && !done.has(a));
    if (annex === undefined) continue;
    annex.url = item.targetFilePath;
    done.add(annex);
  }
  return uploaded.filter((a) => !done.has(a));
}
