import { watch } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HostSettings } from '../../../../../common/host_settings';
import { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { BaseProductAppService } from '../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import { AiCreateBillAppService } from '../../../../../core/network_core/common_services/recognize/ai_create_bill_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { Platform } from '../../../../../platform/platform';
import { IconButtonData } from '../../../../common_widget/public_widgets/button_widgets/icon_button_data';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectTypeWrapController } from '../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { AppAudioManager } from '../../../app_audio_manager';
import { ImageExtension } from '../../../../common_widget/base/image_extension';
import { ignoreSilent, preparingText, speakText } from './record_mixin';
import { RecordInput, SocketType } from './record_input';
import { RecordPluginController } from './record_plugin_controller';
import type { RecItem } from './rec_result/ai_rec_product_controller';
import { AiRecLoadController } from './rec_result/ai_rec_load_controller';
import { AiRecLoadDialog } from './rec_result/ai_rec_load_dialog';

/** What the clerk reads of a recognition that failed for a reason no call put in words. */
export const recognitionFailedText = '识别失败，请稍后重试';

export const voiceKind = 0;
export const imageKind = 1;
export const textKind = 2;

const imageLimitMiB = 10;
const bytesPerMiB = 1024 * 1024;
const maxProducts = 5000;
const maxRecordSeconds = 60;

/** The recorder's live text without its prompts. */
function spokenText(text: string): string {
  return text.replace(preparingText, '').replace(speakText, '');
}

/** A query of its own: the fields are the bill's, the lists the copy changes are new. */
function copyQuery(query: ERPProductQueryInput): ERPProductQueryInput {
  return Object.assign(new ERPProductQueryInput(), query, {
    productIds: query.productIds === null ? null : [...query.productIds],
  });
}

/** The recognition calls and the product query the page runs. */
export interface AiBillingServices {
  readonly rec: Pick<AiCreateBillAppService, 'textRec' | 'imagesRec' | 'voiceRec'>;
  readonly products: Pick<BaseProductAppService, 'getAllForMobileErp'>;
}

/**
 * The AI bill page: one recognition run from speech, a photo or text, the items'
 * candidate products looked up once, and the result page's choice handed back.
 */
export class AiBillingController extends BaseController {
  readonly businessTypes = [
    new IconButtonData('语音', voiceKind, 'audio'),
    new IconButtonData('图片', imageKind, 'image'),
    new IconButtonData('文本', textKind, 'text'),
  ];
  readonly businessTypeController = new SelectTypeWrapController<IconButtonData>({
    items: this.businessTypes,
    mustBeSelected: true,
    defaultDatas: [this.businessTypes[0]!],
  });
  readonly record: RecordPluginController;
  readonly txtController = new TextBoxController({ autofocus: true });
  readonly speechTextController = new TextBoxController();
  /** A copy: the bill's own query keeps its page size and product ids. */
  readonly pQueryInput: ERPProductQueryInput;
  readonly services: AiBillingServices;
  private readonly stopWatch: () => void;
  /** The text view's corrected text when the user finished the recording. */
  private spokenAtFinish: string | null = null;

  constructor(pQueryInput: ERPProductQueryInput, services?: AiBillingServices) {
    super();
    this.pQueryInput = copyQuery(pQueryInput);
    this.services = services ?? {
      rec: new AiCreateBillAppService(HostSettings.values.erpApiHost),
      products: new BaseProductAppService(),
    };
    this.record = new RecordPluginController(
      new RecordInput({
        saveToFile: true,
        keepWholeBuffer: true,
        socketType: SocketType.vurOv,
        streamRealtime: false,
        punctuation: true,
        maxSeconds: maxRecordSeconds,
        onFileReady: (path) => this.recorderDone(path),
      }),
    );
    this.stopWatch = watch(this.record.liveText, (text) => {
      this.speechTextController.text = spokenText(text);
    });
    this.speechTextController.focusNode.addListener((hasFocus) => {
      if (hasFocus) void this.record.pause();
    });
  }

  get selectedKind(): IconButtonData {
    return this.businessTypeController.selectedItems.value[0] ?? this.businessTypes[0]!;
  }

  /**
   * One run for the selected kind. The text view's state and text are taken now:
   * finishing a recording clears the view before the file comes back.
   */
  async rec({ filePath, spoken }: { filePath?: string; spoken?: string | null } = {}): Promise<void> {
    const kind = this.selectedKind;
    const corrected = spoken !== undefined ? spoken : this.correctedText();
    const load = new AiRecLoadController({ typeName: kind.typeName, dataType: kind.typeValue }, filePath);
    let items: RecItem[];
    try {
      items = await AiRecLoadDialog.showLoading(load, (k, path) =>
        this.handleRecognitionData(k.dataType, { filePath: path, spoken: corrected }),
      );
    } catch (error) {
      MessageBox.showFailure(error, 'AI开单识别失败', recognitionFailedText);
      return;
    }
    if (!load.isContinue) return;
    if (items.length === 0) {
      MessageBox.showMessage('未能识别到有效商品，请调整内容后重试');
      return;
    }
    const taken = await appNavigator.pushNamed<RecItem[]>('RecResultHandlePage', {
      recDatas: items,
      pQueryInput: copyQuery(this.pQueryInput),
    });
    if (Array.isArray(taken)) appNavigator.pop(taken);
  }

  /** The corrected text of the text view while it shows, or none. */
  correctedText(): string | null {
    if (!this.record.showTextView.value) return null;
    const text = spokenText(this.speechTextController.text).trim();
    return text === '' ? null : text;
  }

  /** The recognition of one kind, with each item's candidate products filled in. */
  async handleRecognitionData(
    kind: number,
    { filePath, spoken = null }: { filePath?: string; spoken?: string | null } = {},
  ): Promise<RecItem[]> {
    const items = (await this.recognise(kind, filePath, spoken)) as RecItem[];
    if (!items.some((item) => item.productIds.length > 0)) return items;
    const query = copyQuery(this.pQueryInput);
    query.productIds = items.flatMap((item) => item.productIds);
    query.skipCount = 0;
    query.maxResultCount = maxProducts;
    const found = (await this.services.products.getAllForMobileErp(query)).items;
    for (const item of items) {
      item.matchProducts.push(...found.filter((product) => item.productIds.includes(product.id)));
    }
    return items;
  }

  private async recognise(kind: number, filePath: string | undefined, spoken: string | null) {
    const rec = this.services.rec;
    if (kind === textKind) {
      const text = this.txtController.text;
      if (text.trim() === '') throw new LocalTipThrowException('请输入识别内容后重试');
      return rec.textRec(text);
    }
    if (kind === imageKind) {
      if (filePath === undefined) throw new LocalTipThrowException('识别内容无效请重试');
      const compressed = await ImageExtension.compressImage(filePath, imageLimitMiB);
      if ((await Platform.folders.size(compressed)) / bytesPerMiB > imageLimitMiB)
        throw new LocalTipThrowException('图片大小不能超过10M');
      return rec.imagesRec([compressed]);
    }
    if (spoken !== null) return rec.textRec(spoken);
    const usable =
      filePath !== undefined &&
      (await Platform.folders.exists(filePath)) &&
      this.record.liveText.value !== '';
    if (!usable) throw new LocalTipThrowException('识别内容无效请重试');
    return rec.voiceRec([filePath]);
  }

  /**
   * The user's finish: the text view's text is taken before the recorder stops,
   * since the stop closes the view.
   */
  async finishRecording(): Promise<void> {
    this.spokenAtFinish = this.correctedText();
    await this.record.complate().catch(ignoreSilent);
  }

  /** A finished recording starts its recognition. */
  recorderDone(path: string): void {
    const spoken = this.spokenAtFinish;
    this.spokenAtFinish = null;
    void Platform.folders.exists(path).then((exists) => {
      if (exists) return this.rec({ filePath: path, spoken });
    });
  }

  /** The photo kind's button: one picture, compressed to at most 10 MB. */
  async pickImage(pick: () => Promise<string[] | undefined>): Promise<void> {
    const paths = await pick();
    if (paths !== undefined && paths.length > 0) await this.rec({ filePath: paths[0]! });
  }

  /** Recording never goes on behind the photo or text kinds. */
  actionAreaShown(kind: IconButtonData): void {
    if (kind.typeValue === voiceKind) return;
    void AppAudioManager.pause();
    void this.record.pause();
  }

  /** Leaving the page drops the recording: its file callback is then not called. */
  async leave(): Promise<void> {
    await this.record.cancel().catch(ignoreSilent);
  }

  dispose(): void {
    this.stopWatch();
    this.record.dispose();
  }
}
