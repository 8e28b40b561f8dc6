import { databaseLog, databaseSession } from '../../../app/global';
import { openAndMigrateDatabases } from '../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { BaseBillMasterEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { CommonExtension } from '../common_extension';
import { ErpCommon } from '../erp_common';
import { getShareImage } from '../share_image';

const pngSignature = '137,80,78,71,13,10,26,10';

/** The width and height of a PNG's header chunk. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * A check of the Playwright build's panel: logs in to the dev back end's demo
 * tenant, asks for the a4 share image of a sale bill and answers what came back.
 */
export const shareImageA4Check = {
  name: 'share-image-a4',
  title: 'A4 分享图片',
  async run(): Promise<string> {
    await openAndMigrateDatabases(databaseLog);
    await IocDatabase.initDbApis(databaseSession, databaseLog);
    await CommonExtension.refreshToken('admin', '123456', { tenantName: 'demo' });
    ErpCommon.serverConfig.shareBillImgStyle = 'a4';
    const bytes = await getShareImage(BaseBillMasterEntity.fromJson({ billType: 102, billId: '0' }));
    if (bytes === null) return JSON.stringify({ png: false, bytes: 0 });
    return JSON.stringify({
      png: [...bytes.slice(0, 8)].join() === pngSignature,
      bytes: bytes.length,
      ...pngSize(bytes),
    });
  },
};
