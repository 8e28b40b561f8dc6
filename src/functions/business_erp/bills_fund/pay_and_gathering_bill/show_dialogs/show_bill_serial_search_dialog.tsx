/*
 * Lists the lines it is given, on the same cards as the page that opens it. The dialog object
 * carries the data, its state reads that through widget, and showDialog takes the options from the
 * dialog catalogue. It does no filtering itself, so the caller passes only matching lines.
 */
import type { VNode } from 'vue';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { GatheringBillSerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_serial_dto';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { ShowBillSerialDetailCard } from '../widgets/show_bill_serial_detail_card';
import './show_bill_serial_search_dialog.css';

/** "搜索列表": the settled source bills whose number holds the searched text. */
export class ShowBillSerialSearchDialog extends BaseShowDialog {
  /**
   * The readonly parameters become the fields that the state reads when it builds. The array is
   * kept by reference and not copied.
   */
  constructor(
    readonly billType: number,
    readonly hType: HidStrEnum,
    readonly lines: readonly GatheringBillSerialDto[],
  ) {
    super();
  }

  createState(): ShowBillSerialSearchDialogState {
    return new ShowBillSerialSearchDialogState(this);
  }

  /**
   * Callers may pass no arguments: the settings are looked up by name, together with anything
   * given. That name must match the one used for the title in body().
   */
  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('ShowBillSerialSearchDialog', argments));
  }
}

export class ShowBillSerialSearchDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<ShowBillSerialSearchDialog>,
) {
  /**
   * Title and options share one catalogue entry; an entry without a title gives an empty heading.
   * The index serves as key because the dialog does not reorder its lines.
   */
  body(): VNode {
    const { billType, hType, lines } = this.widget;
    return (
      <div class="show-bill-serial-search">
        {this.createTitleWidget(catalogueEntry('ShowBillSerialSearchDialog').title ?? '', { vSpace: 0 })}
        <div class="show-bill-serial-search__list">
          {lines.map((line, index) => (
            <ShowBillSerialDetailCard key={index} billType={billType} hType={hType} line={line} />
          ))}
        </div>
      </div>
    );
  }
}
