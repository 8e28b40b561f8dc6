/*
 * Shows the rendered page image of a bill and lets the user share its link or send the real print
 * task. The controller takes the task input, printer, image and service from the route arguments,
 * and the page puts the image into a small HTML document inside a frame. Printing pushes the task
 * input it was given, then closes the page with true so that the page before it knows the job was
 * sent.
 */
import type { VNode, VNodeChild } from 'vue';
import { escapeHtml } from '../../../common/html_text';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { CommonPrintService } from '../../../core/network_core/common_services/common_print/common_print_service';
import { CommonPrintImageInfo } from '../../../core/network_core/common_services/common_print/dtos/common_print_dtos';
import { CommonPrintInput } from '../../../core/network_core/common_services/common_print/inputs/common_print_inputs';
import { PrintDeviceDto } from '../../../core/network_core/common_services/print_device/dtos/print_device_dto';
import { ShareShowDialog } from '../../business_extensions/business_common/show_dialogs/share_show_dialog';
import { BaseController } from '../../common_widget/base/base_controller';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { printBottomBar } from '../print_page_widgets';
import { isWebAddress } from '../local_print/widgets/print_preview/print_codes';
import './cloud_print_pages.css';

/** The PC print plug-in prints from the bill's data, not from the rendered pages. */
const pluginDeviceType = 3;

/** The preview document around the page image; a link that is not http(s) leaves it white. */
export function previewDocument(imageUrl: string | null): string {
  // Null and links of another scheme both become an empty string here, so the document is still
  // complete but has no image line.
  const url = imageUrl !== null && isWebAddress(imageUrl) ? imageUrl : '';
  // Escaping keeps the link inside its attribute: a link holding a=1&b=2 is written as
  // a=1&amp;b=2, and a quote in it cannot end the src value early.
  const image = url === '' ? '' : `    <img src="${escapeHtml(url)}">\n`;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '    <meta charset="utf-8">',
    '    <title>全能打印图片预览</title>',
    '</head>',
    '<body style="background-color: #FFFFFF;text-align:center;">',
    `${image}</body>`,
    '</html>',
    '',
  ].join('\n');
}

/**
 * Route arguments arrive untyped, so the fields stay unknown until the constructor has checked
 * each one.
 */
interface PreviewArguments {
  printInput?: unknown;
  devInfo?: unknown;
  imageInfo?: unknown;
  printService?: unknown;
}

export class CloudPrintPreviewController extends BaseController {
  readonly printInput: CommonPrintInput;
  readonly devInfo: PrintDeviceDto;
  readonly imageInfo: CommonPrintImageInfo;
  readonly printService: CommonPrintService;

  constructor(args: unknown) {
    super();
    const given = (typeof args === 'object' && args !== null ? args : {}) as PreviewArguments;
    // Each argument is accepted only as an instance of its class, so a plain object with the same
    // fields is replaced by a default. The default input has isPreview false, which makes the task
    // a print and not another preview.
    this.printInput =
      given.printInput instanceof CommonPrintInput
        ? given.printInput
        : Object.assign(new CommonPrintInput(), { isPreview: false });
    this.devInfo = given.devInfo instanceof PrintDeviceDto ? given.devInfo : new PrintDeviceDto();
    this.imageInfo =
      given.imageInfo instanceof CommonPrintImageInfo ? given.imageInfo : new CommonPrintImageInfo();
    this.printService =
      given.printService instanceof CommonPrintService ? given.printService : new CommonPrintService();
  }

  get document(): string {
    return previewDocument(this.imageInfo.imageUrl);
  }

  async share(): Promise<void> {
    // For a style named 销售单 the title suffix is that name and the description reads "销售单 打印预览".
    // Without a style the suffix is empty, and shareTitle then gives the product name alone.
    const name = this.printInput.style?.reportName ?? '';
    await new ShareShowDialog({
      shareUrl: this.imageInfo.imageUrl ?? '',
      titleSuffix: name,
      description: `${name} 打印预览`,
    }).showDialog();
  }

  /** Sends the print task; the plug-in alone keeps the bill's data. */
  async print(): Promise<boolean> {
    // This has to happen before the push. It changes the input object itself, so the bill's data
    // is gone from it for any later print as well, while type 3 keeps it.
    if (this.devInfo.deviceType !== pluginDeviceType) this.printInput.printDataJson = '';
    await MessageBox.showLoading(() => this.printService.pushCommonPrintTask(this.printInput));
    return true;
  }
}

/** "全能打印预览": the page image the back end rendered, in a frame that runs no scripts. */
export class CloudPrintPreviewPage extends BasePage {
  createState(): CloudPrintPreviewPageState {
    return new CloudPrintPreviewPageState();
  }
}

export class CloudPrintPreviewPageState extends BasePageMixin(BasePageState) {
  controller!: CloudPrintPreviewController;

  override get pageTitle(): string {
    return '全能打印预览';
  }

  override initState(): void {
    super.initState();
    // The controller is created here because both the bottom bar and the document in the frame
    // read it.
    this.controller = new CloudPrintPreviewController(this.route.arguments);
  }

  override bottomBarWidget(): VNodeChild {
    return printBottomBar(
      { text: '分享', onTap: () => this.controller.share() },
      {
        text: '打印',
        // The page closes only after the print call has finished. The value true is what previewed
        // in CloudPrintPageState compares against.
        onTap: async () => {
          if (await this.controller.print()) appNavigator.pop(true);
        },
      },
    );
  }

  /**
   * The document is passed inline through srcdoc. The empty sandbox value grants no exceptions, so
   * besides scripts the frame is also denied forms, popups and access to the app's origin.
   */
  buildControls(): VNode {
    return (
      <div class="cloud-print-preview">
        <iframe
          class="cloud-print-preview__frame"
          sandbox=""
          srcdoc={this.controller.document}
          title="全能打印预览"
        />
      </div>
    );
  }
}
