import { shallowRef, type VNodeChild } from 'vue';
import { decimalSum } from '../../../../../../common/decimal_helper';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { toStringDigit } from '../../../../amount_masks';
import { BasePageMixin } from '../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { EasyRefreshListWidget } from '../../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import {
  RefreshListController,
  type RowController,
} from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import type { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets';
import { BottomSaveBarButton } from '../../../button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import { BottomSaveBarController } from '../../../button_widgets/bottom_save_bar_button/bottom_save_bar_controller';
import { erpProjectMoneyRowSize } from '../../../widgets/input_erp_project_moeny/input_erp_project_moeny_size';
import {
  amountOf,
  InputErpProjectMoeny,
} from '../../../widgets/input_erp_project_moeny/input_erp_project_moeny';
import { ErpProjectInputRequest } from './erp_project_input_request';

export interface AmountItem {
  id: string;
  code?: string | null;
  name?: string | null;
}

/** Whole lists come in one answer; only the rows on screen are drawn. */
const wholeList = 10000;

/**
 * An item list with one amount box per item, kept while its row scrolls away; the
 * bottom bar counts and sums the amounts, "确定" returns one record per amount.
 */
export abstract class AmountPickerPageState<T extends AmountItem> extends BasePageMixin(BasePageState) {
  readonly items = shallowRef<readonly T[]>([]);
  /** In the order their rows were first built. */
  readonly boxes: TextBoxController[] = [];
  readonly barController = new BottomSaveBarController();
  readonly listControl = new RefreshListController<T>(
    async () => PageResult.fromList([...this.items.value]),
    { pageCount: wholeList },
  );

  /** Reads the route arguments. */
  abstract readArguments(args: unknown): void;
  abstract loadItems(): Promise<T[]>;
  abstract createAmountBox(): TextBoxController;
  /** Whether an amount is counted and returned. */
  abstract counts(amount: number): boolean;
  abstract summaryText(count: number): string;

  override initState(): void {
    super.initState();
    this.readArguments(this.route.arguments);
    this.barController.summary.value = this.summaryText(0);
    this.barController.saveText.value = '确定';
    void this.load();
  }

  override dispose(): void {
    this.listControl.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    try {
      this.items.value = await MessageBox.showLoading(() => this.loadItems());
      await this.listControl.refresh();
    } catch {
      // The request road has told the user; the list stays empty.
    }
  }

  /**
   * The box of an item, made the first time its row is built and kept by the item's id: a
   * reload brings the item anew, whose row shows the amount typed before and counts it once.
   */
  boxOf(item: T): TextBoxController {
    const found = this.boxes.find((box) => (box.dataObject as T).id === item.id);
    if (found !== undefined) {
      found.dataObject = item;
      return found;
    }
    const box = this.createAmountBox();
    box.dataObject = item;
    this.boxes.push(box);
    return box;
  }

  createWidget(item: T): VNodeChild {
    return (
      <InputErpProjectMoeny
        key={item.id}
        name={item.name ?? ''}
        controller={this.boxOf(item)}
        onChanged={() => this.dataChanged()}
      />
    );
  }

  private countedAmounts(): { item: T; amount: number }[] {
    const counted: { item: T; amount: number }[] = [];
    for (const box of this.boxes) {
      const amount = amountOf(box.text);
      if (amount !== undefined && this.counts(amount)) counted.push({ item: box.dataObject as T, amount });
    }
    return counted;
  }

  dataChanged(): void {
    if (this.boxes.length === 0) return;
    const counted = this.countedAmounts();
    const sum = decimalSum(counted.map(({ amount }) => amount));
    this.barController.summary.value = this.summaryText(counted.length);
    this.barController.totalValue.value = toStringDigit(sum);
  }

  enter(): ErpProjectInputRequest[] {
    return this.countedAmounts().map(
      ({ item, amount }) => new ErpProjectInputRequest(item.id, item.code ?? null, item.name ?? '', amount),
    );
  }

  override bottomBarWidget(): VNodeChild {
    return (
      <BottomSaveBarButton controller={this.barController} onSave={() => appNavigator.pop(this.enter())} />
    );
  }

  buildControls(): VNodeChild {
    return (
      <EasyRefreshListWidget
        listController={this.listControl as unknown as RefreshListController<unknown, RowController<unknown>>}
        refreshOnStart={false}
        borderRadius="0"
        rowSize={(item: T, _index: number, widthPx: number) =>
          erpProjectMoneyRowSize(item.name ?? '', widthPx)
        }
        itemBuilder={(item: never) => this.createWidget(item as T)}
      />
    );
  }
}
