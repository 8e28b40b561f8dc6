/*
 * Tests the AI billing controller on an in-memory platform, with recognition and product services
 * that record what they are asked. The earlier groups call `handleRecognitionData` or
 * `correctedText` directly, which exercises the input rules, the choice of service and the product
 * matching without a progress dialog. The runs in the last group go through `rec`, where the
 * dialog, the toasts and the navigation come into play. Controllers are made through `page` so
 * that afterEach can dispose of them, and the platform is reset after each test because several
 * tests write files under the same name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { SystemConstant } from '../../../../../common/system_constant';
import { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { RecognizeFixedDto } from '../../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ImageExtension } from '../../../../common_widget/base/image_extension';
import { AiRecLoadDialog } from './rec_result/ai_rec_load_dialog';
import {
  AiBillingController,
  imageKind,
  textKind,
  voiceKind,
  type AiBillingServices,
} from './ai_billing_controller';
import { GRecordState } from './record_input';

/**
 * Read before the first `initSystemConstant` call, so afterEach restores the value from module
 * load.
 */
const rootPath = SystemConstant.appRootPath;
let toasts: string[];
let made: AiBillingController[];

beforeEach(async () => {
  installMemoryPlatform();
  await SystemConstant.initSystemConstant();
  toasts = [];
  made = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // Disposing stops the controller's watch on the live text and releases its recorder, so nothing
  // from one test reacts during the next.
  for (const c of made) c.dispose();
  // The entries are copied first, so that finishing one cannot disturb the loop if it leaves the
  // list.
  for (const entry of [...OverlayLayer.entries]) OverlayLayer.finishEntry(entry);
  vi.restoreAllMocks();
  SystemConstant.appRootPath = rootPath;
  Platform.reset();
});

const item = (productName: string, productIds: string[]) =>
  RecognizeFixedDto.fromJson({ productName, qty: '2', standardName: '瓶', price: null, productIds });
const product = (id: string) => Object.assign(new ProductSelectorDto(), { id, name: `商品${id}` });

/** Stand-ins of the recognition calls and the product query, recording what they were asked. */
function services(answer: RecognizeFixedDto[], found: ProductSelectorDto[] = []) {
  // The recognition fakes resolve with the same `answer` array, not a copy, so matched products
  // are pushed onto the very items the test passed in.
  const asked: { kind: string; value: unknown }[] = [];
  const queries: ERPProductQueryInput[] = [];
  const s: AiBillingServices = {
    rec: {
      textRec: (value) => (asked.push({ kind: 'text', value }), Promise.resolve(answer)),
      imagesRec: (paths) => (asked.push({ kind: 'image', value: paths }), Promise.resolve(answer)),
      voiceRec: (paths) => (asked.push({ kind: 'voice', value: paths }), Promise.resolve(answer)),
    },
    products: {
      // The query is stored by reference. That still shows what was sent, because the controller
      // builds a fresh copy for each lookup and does not change it after the call.
      getAllForMobileErp: (query) => {
        queries.push(query);
        return Promise.resolve(Object.assign(new PageResult<ProductSelectorDto>(), { items: found }));
      },
    },
  };
  return { s, asked, queries };
}

function billQuery(): ERPProductQueryInput {
  return Object.assign(new ERPProductQueryInput(), { billType: 502, shopId: '101', maxResultCount: 20 });
}

function page(s: AiBillingServices, query = billQuery()): AiBillingController {
  const c = new AiBillingController(query, s);
  made.push(c);
  return c;
}

describe('the recognition of each kind', () => {
  it('refuses an empty text, and sends a text as typed', async () => {
    const { s, asked } = services([]);
    const c = page(s);
    // Calling the handler directly lets the exception reach the test; `rec` would catch it and
    // show a failure message instead.
    await expect(c.handleRecognitionData(textKind)).rejects.toThrow('请输入识别内容后重试');
    c.txtController.text = '可口可乐 3 箱 45；星空汽水 2 瓶';
    await c.handleRecognitionData(textKind);
    expect(asked).toEqual([{ kind: 'text', value: '可口可乐 3 箱 45；星空汽水 2 瓶' }]);
  });

  it('sends a pasted table with its tabs and 2,000 characters, and refuses one more before it is sent', async () => {
    const { s, asked } = services([]);
    const c = page(s);
    const table = `可乐\t3箱\n${'水'.repeat(1994)}`;
    c.txtController.text = table;
    await c.handleRecognitionData(textKind);
    c.txtController.text = `${table}水`;
    await expect(c.handleRecognitionData(textKind)).rejects.toThrow('识别内容不能超过2000个字，请分段识别');
    expect(asked).toEqual([{ kind: 'text', value: table }]);
  });

  it('refuses a photo still above 10 MB after compression', async () => {
    const { s, asked } = services([]);
    // One byte above 10 × 1024 × 1024 is refused, while the file of exactly that size below
    // passes, since the limit is compared with "greater than".
    await Platform.folders.writeFile('big.jpg', new Uint8Array(10 * 1024 * 1024 + 1));
    vi.spyOn(ImageExtension, 'compressImage').mockResolvedValue('big.jpg');
    await expect(page(s).handleRecognitionData(imageKind, { filePath: 'big.jpg' })).rejects.toThrow(
      '图片大小不能超过10M',
    );
    await Platform.folders.writeFile('ok.jpg', new Uint8Array(10 * 1024 * 1024));
    vi.spyOn(ImageExtension, 'compressImage').mockResolvedValue('ok.jpg');
    // `a.jpg` is never written to the folders. The call still succeeds because the size is
    // measured on the compressed file, whose path is also the one sent.
    await page(s).handleRecognitionData(imageKind, { filePath: 'a.jpg' });
    expect(asked).toEqual([{ kind: 'image', value: ['ok.jpg'] }]);
  });

  // The last column is either the one call expected at the services or, as a plain string, the
  // text of the refusal; the test body branches on that type.
  it.each([
    ['a corrected text', '农夫山泉 8 瓶', 'recording', { kind: 'text', value: '农夫山泉 8 瓶' }],
    ['no corrected text', null, 'recording', { kind: 'voice', value: ['rec.pcm'] }],
    ['no recording file', null, 'missing.pcm', '识别内容无效请重试'],
  ])('voice with %s', async (_case, spoken, file, expected) => {
    const { s, asked } = services([]);
    const c = page(s);
    await Platform.folders.writeFile('rec.pcm', new Uint8Array(3200));
    // Differs from the corrected text (6 bottles against 8), so the first row proves that the
    // correction wins. It must also not be empty, or the second row would be refused instead of
    // sending the recording.
    c.record.liveText.value = '农夫山泉 6 瓶';
    const run = c.handleRecognitionData(voiceKind, {
      filePath: file === 'recording' ? 'rec.pcm' : file,
      spoken,
    });
    if (typeof expected === 'string') await expect(run).rejects.toThrow(expected);
    else await run.then(() => expect(asked).toEqual([expected]));
  });

  it('a recording whose live text was emptied by a cancel is no usable recording', async () => {
    const { s } = services([]);
    const c = page(s);
    await Platform.folders.writeFile('rec.pcm', new Uint8Array(3200));
    // The file exists and no corrected text is given, so the empty live text is the one reason
    // left for the refusal.
    c.record.liveText.value = '';
    await expect(c.handleRecognitionData(voiceKind, { filePath: 'rec.pcm' })).rejects.toThrow(
      '识别内容无效请重试',
    );
  });
});

describe('the text view at the finish', () => {
  it.each([
    ['a corrected text is taken', '农夫山泉 8 瓶', '农夫山泉 8 瓶'],
    ['an emptied text is none', '  ', null],
  ])('%s', (_case, typed, taken) => {
    const c = page(services([]).s);
    c.record.showTextView.value = true;
    // Two blanks are trimmed to an empty string, which counts as no correction and gives null.
    c.speechTextController.text = typed;
    expect(c.correctedText()).toBe(taken);
    c.record.showTextView.value = false;
    // The text box still holds the typed text here; hiding the view is enough for it to be
    // ignored.
    expect(c.correctedText()).toBeNull();
  });

  it('copies the live text into the text box without its prompts', () => {
    const c = page(services([]).s);
    c.record.liveText.value = '请说话...';
    return vi
      .waitFor(() => expect(c.speechTextController.text).toBe(''))
      .then(async () => {
        c.record.liveText.value = '农夫山泉 6 瓶';
        // Vue runs the watch callback in a later flush, not during the assignment, so the text box
        // is polled instead of read at once.
        await vi.waitFor(() => expect(c.speechTextController.text).toBe('农夫山泉 6 瓶'));
      });
  });
});

describe('the candidate products', () => {
  it('sends no product query when no item names a product', async () => {
    const { s, queries } = services([item('无名饮料', [])]);
    const c = page(s);
    c.txtController.text = '无名饮料 2 瓶';
    const items = await c.handleRecognitionData(textKind);
    // The handler returns before building a query when no item has a product id, so
    // `matchProducts` stays as it was.
    expect([queries.length, items[0]!.matchProducts]).toEqual([0, []]);
  });

  it('asks once for every id in item order, puts a product on each item naming it, and leaves the bill query as it was', async () => {
    const query = billQuery();
    // The ids are joined item by item and duplicates are kept, hence 1001 twice in the query. 1009
    // is not among the products found, so the second item ends up with 1001 alone.
    const answer = [item('可乐', ['1001']), item('可乐大瓶', ['1001', '1009']), item('水', ['1002'])];
    const { s, queries } = services(answer, [product('1002'), product('1001')]);
    const c = page(s, query);
    c.txtController.text = 'x';
    const items = await c.handleRecognitionData(textKind);
    expect(queries).toHaveLength(1);
    expect(queries[0]).toMatchObject({
      productIds: ['1001', '1001', '1009', '1002'],
      maxResultCount: 5000,
      billType: 502,
      shopId: '101',
    });
    expect(items.map((i) => i.matchProducts.map((p) => p.id))).toEqual([['1001'], ['1001'], ['1002']]);
    // The controller raises the page size from 20 to 5000 and fills in the ids on a copy. Writing
    // to the caller's object would change the bill's own product query.
    expect([query.productIds, query.maxResultCount]).toEqual([null, 20]);
  });
});

describe('a run', () => {
  it('toasts an empty result and opens no result page', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed');
    const c = page(services([]).s);
    // `rec` takes its kind from the selection, which starts on voice. Without this switch to text
    // the run would be refused for lack of a recording.
    c.businessTypeController.toggle(c.businessTypes[2]!);
    c.txtController.text = 'x';
    await c.rec();
    expect([toasts, push.mock.calls.length]).toEqual([['未能识别到有效商品，请调整内容后重试'], 0]);
  });

  it('opens the result page and closes with its list, also an empty one', async () => {
    // An empty array is still an array, so `rec` hands it on and closes the page. A result that is
    // not an array would leave the page open.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue([]);
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => true);
    const c = page(services([item('水', [])]).s);
    c.businessTypeController.toggle(c.businessTypes[2]!);
    c.txtController.text = '水 1 瓶';
    await c.rec();
    expect(push.mock.calls[0]![0]).toBe('RecResultHandlePage');
    expect(pop).toHaveBeenCalledWith([]);
  });

  it('drops the answer of a cancelled progress dialog', async () => {
    let answer!: (items: RecognizeFixedDto[]) => void;
    const { s } = services([]);
    // The promise is resolved by hand, which lets the test cancel while the recognition is still
    // pending.
    s.rec.textRec = () => new Promise((resolve) => (answer = resolve));
    const push = vi.spyOn(appNavigator, 'pushNamed');
    // The spy has no replacement, so the real dialog runs; it serves to get hold of the load
    // controller, the first argument.
    const show = vi.spyOn(AiRecLoadDialog, 'showLoading');
    const c = page(s);
    c.businessTypeController.toggle(c.businessTypes[2]!);
    c.txtController.text = '水 1 瓶';
    const run = c.rec();
    await vi.waitFor(() => expect(answer).toBeDefined());
    const load = show.mock.calls[0]![0];
    // Cancelling comes before the answer. `rec` then finds `isContinue` false and returns ahead of
    // the empty-result toast and the result page, even though the answer holds an item.
    load.cancel();
    answer([item('水', [])]);
    await run;
    expect([push.mock.calls.length, toasts]).toEqual([0, []]);
  });

  it('selects voice at start; another kind pauses a running recording, which voice shows paused', async () => {
    const c = page(services([]).s);
    expect(c.selectedKind.typeName).toBe('语音');
    const pause = vi.spyOn(c.record, 'pause').mockResolvedValue();
    c.record.recordState.value = GRecordState.record;
    // The image kind reaches `record.pause`, while the voice kind returns at once, so the two
    // calls give one pause.
    c.actionAreaShown(c.businessTypes[1]!);
    c.actionAreaShown(c.businessTypes[0]!);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
