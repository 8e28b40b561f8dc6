import { describe, expect, it } from 'vitest';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { CommonPrintService } from '../common_print/common_print_service';
import { CommonPrintImageInfo } from '../common_print/dtos/common_print_dtos';
import { CommonPrintInput, GetStyleContentInput } from '../common_print/inputs/common_print_inputs';
import { JolimarkConfigDto, SwAiotConfigDto } from './dtos/print_device_config_dtos';
import { PrintDeviceDto } from './dtos/print_device_dto';
import { PrintDeviceAppService } from './print_device_app_service';

const road = useRoadTestBackend();
const logIn = (): Promise<void> => refreshToken('admin', '123456', { tenantName: 'demo' });

async function answerResult(path: string, result: unknown): Promise<void> {
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path }, kind: 'http', status: 200, body: { success: true, result } }),
  });
}

describe('cloud printers', () => {
  it.each([
    ['0', [], ['总部前台打印机', '人民路店收银台']],
    ['101', ['101'], ['人民路店收银台']],
  ])('in store %s asks with shopIds %j and lists the active devices', async (storeId, shopIds, names) => {
    await logIn();
    road.env.storeId = storeId;
    const page = await new PrintDeviceAppService().getAllAsync(20);
    expect(road.backend.state.requests.at(-1)!.body).toEqual({
      keyword: null,
      isActive: true,
      shopIds,
      skipCount: 0,
      maxResultCount: 20,
    });
    expect(page.items.map((d) => d.name)).toEqual(names);
  });

  it('reads a null result as an empty page', async () => {
    await logIn();
    await answerResult('/api/services/app/PrintDevice/GetAll', null);
    expect(await new PrintDeviceAppService().getAllAsync(20)).toMatchObject({ totalCount: 0, items: [] });
  });

  it('creates, updates and deletes a device that holds only its own settings', async () => {
    await logIn();
    const service = new PrintDeviceAppService();
    const device = new PrintDeviceDto();
    Object.assign(device, { name: '仓库映美', deviceType: 2, deviceTypeName: '映美' });
    device.jolimarkConfig = JolimarkConfigDto.fromJson({ deviceCode: 'JM1', checkCode: 'c' });
    expect(Object.keys(device.toJson())).toEqual([
      'id',
      'sort',
      'storeId',
      'storeName',
      'name',
      'deviceType',
      'deviceTypeName',
      'isActive',
      'jolimarkConfig',
    ]);
    const created = await service.create(device);
    expect(created.id).not.toBe('0');
    expect(created.jolimarkConfig?.dpiRatio).toBe(180);
    expect(created.swAiotConfig).toBeNull();
    created.name = '仓库打印机';
    expect((await service.update(created)).name).toBe('仓库打印机');
    expect(await service.deleteAsync(created.id)).toBe(true);
    await expect(service.deleteAsync(created.id)).rejects.toThrow();
  });

  it('reads a settings object without dpiRatio as 180', () => {
    expect(SwAiotConfigDto.fromJson({ deviceCode: 'a', dpiRatio: null }).toJson()).toEqual({
      deviceCode: 'a',
      checkCode: null,
      dpiRatio: 180,
    });
  });
});

describe('print styles and tasks', () => {
  it('counts the styles it got, and reads null or an unknown name as none', async () => {
    await logIn();
    const service = new CommonPrintService();
    expect((await service.getPrintStyleList('销售单', 1)).totalCount).toBe(3);
    expect((await service.getPrintStyleList('不存在', 1)).totalCount).toBe(0);
    await answerResult('/api/services/app/CommonPrintService/GetPrintStyleList', null);
    expect(await service.getPrintStyleList('销售单', 1)).toMatchObject({ totalCount: 0, items: [] });
  });

  it('writes a task without style and image info, and renders a preview as a PNG', async () => {
    await logIn();
    const task = new CommonPrintInput();
    task.printType = 102;
    task.printDataJson = '{}';
    expect(task.toJson()).toEqual({ isPreview: true, deviceId: '0', printType: 102, printDataJson: '{}' });
    task.style = GetStyleContentInput.fromJson({ reportName: '销售单', reportType: 1, styleId: '801' });
    const info = await new CommonPrintService().pushCommonPrintTask(task);
    const png = new Uint8Array(await (await fetch(info.imageUrl!)).arrayBuffer());
    expect([...png.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    task.isPreview = false;
    await expect(new CommonPrintService().pushCommonPrintTask(task)).rejects.toThrow();
  });

  it('writes an image info read without nested images with an empty list', () => {
    expect(CommonPrintImageInfo.fromJson({ imageUrl: 'u' }).toJson()).toMatchObject({ printImageInfos: [] });
  });
});
