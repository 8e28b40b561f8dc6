import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { AiCreateBillAppService } from './ai_create_bill_app_service';
import { RecognizeFixedDto } from './dtos/recognize_fixed_dto';

const road = useRoadTestBackend();

beforeEach(async () => {
  installMemoryPlatform();
  await refreshToken('admin', '123456', { tenantName: 'demo' });
});

async function post(path: string, body: unknown): Promise<void> {
  await fetch(`${road.backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('recognition', () => {
  it('reads typed items and matches them with the catalogue', async () => {
    const items = await new AiCreateBillAppService().textRec('可口可乐 2 罐 3.5；抽纸 1');
    expect(items.map((i) => [i.productName, i.qty, i.standardName, i.price, i.productIds])).toEqual([
      ['可口可乐', '2', '罐', '3.5', ['1001']],
      ['抽纸', '1', null, null, ['1005']],
    ]);
    expect(road.backend.state.requests.at(-1)!.body).toEqual({ value: '可口可乐 2 罐 3.5；抽纸 1' });
  });

  it('sends voice files as "voiceFile" parts, answered by the speech stand-in text; pictures by what was registered', async () => {
    const docs = Platform.folders.documentsPath;
    await Platform.folders.writeFile(`${docs}/a.pcm`, new Uint8Array([1, 2]));
    await Platform.folders.writeFile(`${docs}/b.jpg`, new Uint8Array([3]));
    await Platform.folders.writeFile(`${docs}/empty.pcm`, new Uint8Array(0));
    await post('/__speech', { text: '农夫山泉 6 瓶；无名饮料 1 瓶' });
    await post('/__recognition', {
      fileName: 'b.jpg',
      items: [{ productName: '可乐', qty: '2', price: '3.5', productIds: [] }],
    });
    const voice = await new AiCreateBillAppService().voiceRec([`${docs}/a.pcm`]);
    expect(voice.map((i) => [i.productName, i.qty, i.standardName, i.productIds.length > 0])).toEqual([
      ['农夫山泉', '6', '瓶', true],
      ['无名饮料', '1', '瓶', false],
    ]);
    const images = await new AiCreateBillAppService().imagesRec([`${docs}/a.pcm`, `${docs}/b.jpg`]);
    expect(images.map((i) => i.sourceText)).toEqual(['原文：可乐 2 3.5']);
    await expect(new AiCreateBillAppService().voiceRec([`${docs}/empty.pcm`])).rejects.toThrow(
      /录音文件没有音频内容/,
    );
    await expect(new AiCreateBillAppService().voiceRec([`${docs}/missing.pcm`])).rejects.toThrow();
  });

  it('reads an object result as no items, and fails on an item without productIds', async () => {
    const answer = async (result: unknown): Promise<void> =>
      post('/__faults', {
        match: { path: '/api/services/app/AICreateBill/TextRec' },
        kind: 'http',
        status: 200,
        body: { success: true, result },
      });
    await answer({ productName: '可乐', productIds: [] });
    expect(await new AiCreateBillAppService().textRec('可乐')).toEqual([]);
    await answer([{ productName: '可乐' }]);
    await expect(new AiCreateBillAppService().textRec('可乐')).rejects.toThrow(/productIds/);
  });

  it('builds the source text from what is not empty, with a fresh itemUuid per read', () => {
    const json = { productName: '可乐', qty: '', standardName: '瓶', productIds: [] };
    const [a, b] = [RecognizeFixedDto.fromJson(json), RecognizeFixedDto.fromJson(json)];
    expect(a.sourceText).toBe('原文：可乐 瓶');
    expect(a.itemUuid).not.toBe(b.itemUuid);
    expect(Object.keys(a.toJson())).toEqual(['productName', 'price', 'qty', 'standardName', 'productIds']);
  });

  it('gives a fresh speech token on every call', async () => {
    const service = new AiCreateBillAppService();
    const [a, b] = [await service.getRecToken(), await service.getRecToken()];
    expect(a).not.toBe(b);
  });
});
