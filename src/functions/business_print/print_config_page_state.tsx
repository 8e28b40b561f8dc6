import type { VNodeChild } from 'vue';
import { appNavigator } from '../../common/navigation/app_navigator';
import { PrintPageInput } from '../business_extensions/print_page_input';
import { BasePageMixin } from '../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../common_widget/base/pages/base_page_state';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { printBottomBar } from './print_page_widgets';

const busyText = '处理中,请稍后...';
/** The direct print waits this long after loading the choice, so the overlay is seen. */
export const directPrintDelayMs = 1000;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** What a print configuration page asks of its controller. */
export interface PrintConfigController {
  readonly input: PrintPageInput;
  initData(): Promise<void>;
  print(): Promise<boolean>;
  saveConfig(): Promise<void>;
}

/**
 * A print configuration page of one print request: it prints at once under the overlay or shows its
 * choice with "预览" and "打印", and keeps the choice whichever way it is left.
 */
export abstract class PrintConfigPageState<C extends PrintConfigController> extends BasePageMixin(
  BasePageState,
) {
  controller!: C;

  abstract createController(input: PrintPageInput): C;
  /** Whether the request prints without showing the page's choice. */
  abstract get printsAtOnce(): boolean;
  /** The preview; true when the print was made from it. */
  abstract previewed(): Promise<boolean>;

  override initState(): void {
    super.initState();
    const input = this.route.arguments;
    this.controller = this.createController(
      input instanceof PrintPageInput ? input : new PrintPageInput(null),
    );
    if (this.printsAtOnce) void this.directPrint();
    else void this.controller.initData();
  }

  /** Under the overlay: the remembered choice, a second's pause, then the print; a missing choice leaves the page open. */
  private async directPrint(): Promise<void> {
    await MessageBox.showLoading(
      async () => {
        await this.controller.initData();
        await sleep(directPrintDelayMs);
        await this.printAndClose();
      },
      { tipText: busyText },
    );
  }

  private async printAndClose(): Promise<void> {
    if (await this.controller.print()) appNavigator.pop();
  }

  private async previewAndClose(): Promise<void> {
    if (await this.previewed()) appNavigator.pop();
  }

  override async goBack(): Promise<void> {
    await this.controller.saveConfig();
    await super.goBack();
  }

  override async goHome(): Promise<void> {
    await this.controller.saveConfig();
    await super.goHome();
  }

  override bottomBarWidget(): VNodeChild {
    return printBottomBar(
      { text: '预览', onTap: () => this.previewAndClose() },
      { text: '打印', onTap: () => this.printAndClose() },
    );
  }
}
