/*
 * Shows the source bills that a stored bill settled, with their count and signed total in the
 * bottom bar. Everything is derived once in initState from the route arguments: first the type and
 * the lines, then the kind of price that decides the masking, then the bar's texts. Searching
 * filters those same lines and opens the matches in a dialog, leaving the page's list as it was.
 */
import type { VNodeChild } from 'vue';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { GatheringBillSerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { SelectShowInfoOptWidget } from '../../../../business_extensions/business_common/widgets/select_show_info_opt_widget/select_show_info_opt_widget';
import { SelectShowInfoOptWidgetController } from '../../../../business_extensions/business_common/widgets/select_show_info_opt_widget/select_show_info_opt_widget_controller';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  TextBoxController,
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import { ShowBillSerialSearchDialog } from '../show_dialogs/show_bill_serial_search_dialog';
import { fundBillHidKind, signedSourceSum } from '../source_bill_amounts';
import { ShowBillSerialDetailCard } from '../widgets/show_bill_serial_detail_card';
import './show_bill_serial_detail_page.css';

/** The signed sum of what a stored bill settled; back bills count minus, absent amounts 0. */
export function settledSumOf(lines: Iterable<GatheringBillSerialDto>): number {
  // The amounts go in as stored and signedSourceSum applies the sign by bill type. Settled amounts
  // of 50 on a 502, 30 on a 503 and null on another 502 give 50 - 30 + 0 = 20.
  return signedSourceSum(
    lines,
    (line) => line.billType,
    (line) => line.settleTotal ?? 0,
  );
}

/** "结算单据": the source bills a stored pay or gathering bill settled, read-only, with a search. */
export class ShowBillSerialDetailPageState extends BasePageMixin(BasePageState) {
  /**
   * Stays 0 when the route gives no numeric type.
   */
  billType = 0;
  lines: GatheringBillSerialDto[] = [];
  hType!: HidStrEnum;
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly infoController = new SelectShowInfoOptWidgetController();

  override initState(): void {
    super.initState();
    this.pageTitle = '结算单据';
    // Route arguments are untyped, so each is checked before use. Missing or wrongly typed ones
    // lead to type 0 and an empty list instead of an error.
    const args = (this.route.arguments ?? {}) as { billType?: unknown; billSerial?: unknown };
    this.billType = typeof args.billType === 'number' ? args.billType : 0;
    // Only real GatheringBillSerialDto instances are kept; plain objects of the same shape are
    // dropped. The count and the total below are taken from the kept lines, so they agree with the
    // cards.
    this.lines = Array.isArray(args.billSerial)
      ? args.billSerial.filter(
          (line): line is GatheringBillSerialDto => line instanceof GatheringBillSerialDto,
        )
      : [];
    // Must follow billType and precede the total, which is formatted and masked by this kind.
    this.hType = fundBillHidKind(this.billType);
    // The bar's texts are written once and not recomputed, so code that changes the lines later
    // would have to set them again.
    this.infoController.firstValue.text.value = `共 ${this.lines.length} 张单据`;
    this.infoController.secondTitle.text.value = '合计：';
    this.infoController.secondValue.text.value = toStringDigit(settledSumOf(this.lines), {
      hType: this.hType,
    });
  }

  /** Lines whose number holds the text open in "搜索列表"; the page's own list stays. */
  override async search(text: string): Promise<void> {
    // An empty text is contained in every string, so without this the dialog would open with each
    // numbered line.
    if (text === '') return;
    // A search that was not typed into the box still shows its text there; an equal text is not
    // written again.
    if (this.txtSearch.text !== text) this.txtSearch.text = text;
    // The match is case-sensitive and may sit anywhere in the number. A line without a number
    // yields undefined, which is not true, so it is left out.
    const found = this.lines.filter((line) => (line.billCode ?? null)?.includes(text) === true);
    if (found.length === 0) {
      MessageBox.showMessage('未搜素到相关结果');
      return;
    }
    // The dialog gets the page's own line objects with the same type and price kind, so a bill is
    // signed and masked there just as it is here.
    await new ShowBillSerialSearchDialog(this.billType, this.hType, found).showDialog();
  }

  /**
   * The index is enough as a key because the lines are set once and never reordered, and it stays
   * unique even if two lines carry the same bill number.
   */
  buildControls(): VNodeChild {
    return (
      <div class="show-bill-serial">
        {this.createRoofWidget(
          <TextBoxSearchScanWidget
            controller={this.txtSearch}
            input={new TxtSearchWidgetInput({ hintText: '单据编号' })}
            search={(text: string) => this.search(text)}
          />,
        )}
        <div class="show-bill-serial__list">
          {this.lines.map((line, index) => (
            <ShowBillSerialDetailCard key={index} billType={this.billType} hType={this.hType} line={line} />
          ))}
        </div>
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    return <SelectShowInfoOptWidget controller={this.infoController} />;
  }
}

export class ShowBillSerialDetailPage extends BasePage {
  createState(): ShowBillSerialDetailPageState {
    return new ShowBillSerialDetailPageState();
  }
}
