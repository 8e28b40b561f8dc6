import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { roadEnvironment } from '../../network_request_base/road_environment';
import { PrintDeviceDto } from './dtos/print_device_dto';

const DEVICE = '/api/services/app/PrintDevice';

/** The tenant's cloud printers. */
export class PrintDeviceAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** Active devices of the session's store; the head office asks with no store. */
  async getAllAsync(
    maxResultCount: number,
    { keyword = null, skipCount = 0 }: { keyword?: string | null; skipCount?: number } = {},
  ): Promise<PageResult<PrintDeviceDto>> {
    const storeId = roadEnvironment().effectiveStoreId();
    const body = {
      keyword,
      isActive: true,
      shopIds: storeId === '0' ? [] : [storeId],
      skipCount,
      maxResultCount,
    };
    const result = await this.dioPost(`${DEVICE}/GetAll`, body);
    return result === null
      ? new PageResult()
      : PageResult.fromJson(result, (row) => PrintDeviceDto.fromJson(row));
  }

  async create(device: PrintDeviceDto): Promise<PrintDeviceDto> {
    return PrintDeviceDto.fromJson(
      await this.dioPost(`${DEVICE}/Create`, device, { payload: Payload.object }),
    );
  }

  async update(device: PrintDeviceDto): Promise<PrintDeviceDto> {
    return PrintDeviceDto.fromJson(
      await this.dioPut(`${DEVICE}/Update`, device, { payload: Payload.object }),
    );
  }

  async deleteAsync(id: string): Promise<boolean> {
    await this.dioDelete(`${DEVICE}/Delete`, { id });
    return true;
  }
}
