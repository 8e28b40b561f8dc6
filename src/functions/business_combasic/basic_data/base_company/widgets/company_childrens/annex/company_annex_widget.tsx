/*
 * Runs the attachment tab: it lists the cards, adds a picture and deletes an attachment, saving
 * both changes through the detail page's updateData. Adding goes from picking to upload to saving,
 * and the attachment joins the company's list just once its file has a stored path. Deleting marks
 * the attachment, makes sure it has a real id, saves, and then takes it off the screen. The tab
 * works on the detail controller's own company object, so the order of copying, changing and
 * saving matters.
 */
import { shallowRef, type VNode } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import type { AnnexInfoDto } from '../../../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { FileSystemAppService } from '../../../../../../../core/network_core/common_services/file_system/file_system_app_service';
import { Obx } from '../../../../../../common_widget/base/obx';
import { StateHost } from '../../../../../../common_widget/base/state_host';
import { MessageBox } from '../../../../../../common_widget/public_dialogs/message_box/message_box';
import {
  mayAddToCompany,
  type CapitalDataDetailController,
} from '../../../controllers/capital_data_detail_controller';
import { cardKey } from '../../card_keys';
import { AnnexInfoCard, AnnexInfoCardController } from './annex_info_card';
import { annexUploadFailedQuestion, applyUploadAnswer, pickAnnex } from './annex_picking';
import '../address/company_address_widget.css';
import { startsOnce } from '../../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The attachment tab: its cards, and the add and delete roads through the detail page's update. */
export class CompanyAnnexController {
  readonly cards = shallowRef<AnnexInfoCardController[]>([]);
  readonly fileService = new FileSystemAppService();

  constructor(readonly detail: CapitalDataDetailController) {}

  rebuild(annexes: readonly AnnexInfoDto[], deletable: boolean): void {
    // Builds new controllers for the whole list, so cards held from an earlier call are no longer
    // the ones displayed.
    this.cards.value = annexes.map((annex) => new AnnexInfoCardController(annex, { deletable }));
  }

  /**
   * "新增附件": one picture, uploaded, then the company saved and read again, so the
   * attachment carries its stored id. A failed upload is never saved.
   */
  async addData(): Promise<void> {
    const detail = this.detail;
    const company = detail.cData;
    // The names already in use go along so that the new name is unique; the upload answer is
    // matched to its attachment by name.
    const annex = await pickAnnex(
      company,
      (company.annexInfos ?? []).map((a) => a.name ?? ''),
    );
    if (annex === undefined) return;
    const answer = await MessageBox.showLoading(() => this.fileService.batchUploadFile([annex]));
    if (applyUploadAnswer([annex], answer).length > 0) {
      // Nothing else is saved with it, so there is nothing to go on with.
      await MessageBox.showQuestion(annexUploadFailedQuestion);
      return;
    }
    // Must come before the push, while the company is still unchanged; deleteData likewise calls
    // it before marking the attachment.
    detail.keepCopy();
    company.annexInfos ??= [];
    company.annexInfos.push(annex);
    // The flag belongs to the detail page, so its former value is put back in the finally block,
    // whether the update succeeds, answers undefined or throws.
    const reload = detail.reloadFlag;
    detail.reloadFlag = true;
    try {
      if ((await detail.updateData()) === undefined) return;
    } finally {
      detail.reloadFlag = reload;
    }
    // Deferred by a timer so the new card can be rendered first; measured at once, scrollHeight
    // could still be that of the old list.
    setTimeout(() => detail.scrollElement?.scrollTo({ top: detail.scrollElement.scrollHeight }), 0);
  }

  /** No question; an attachment still without its stored id is looked up by its address first. */
  async deleteData(card: AnnexInfoCardController): Promise<void> {
    const detail = this.detail;
    const annex = card.data;
    detail.keepCopy();
    annex.operation = 2;
    // Id '0' is what annexFromPath gives a new pick, so the update would not know which stored
    // attachment is meant.
    if (annex.id === '0') {
      const stored = await detail.companyService.getByRef(
        annex.refId ?? detail.cData.id,
        detail.cData.clientType,
      );
      const match = stored.find((entry) => entry.url === annex.url);
      // Without a match there is no id to delete by, so no update is sent and the card stays.
      if (match === undefined) {
        MessageBox.showMessage('请刷新数据后重试');
        return;
      }
      annex.id = match.id;
    }
    // An undefined answer means the update did not go through, so the card and the list entry are
    // left in place.
    if ((await detail.updateData()) === undefined) return;
    this.cards.value = this.cards.value.filter((c) => c !== card);
    const list = detail.cData.annexInfos ?? [];
    const at = list.indexOf(annex);
    // The search is by identity, and the attachment may be absent from the list after the update.
    // The check matters because splice(-1, 1) would remove the last entry instead.
    if (at >= 0) list.splice(at, 1);
  }
}

/** The "附件" tab. */
export function companyAnnexWidget(tab: CompanyAnnexController): VNode {
  // The Obx redraws when the cards array is replaced. Each card's StateHost has a key derived from
  // its controller, so removing one card doesn't shift the others' state, and startsOnce guards
  // the add button against repeated taps.
  return (
    <Obx
      builder={() => (
        <div class="company-annex-tab">
          {tab.cards.value.map((card) => (
            <StateHost
              key={cardKey(card)}
              state={new AnnexInfoCard(card, (gone) => tab.deleteData(gone)).createState()}
            />
          ))}
          {mayAddToCompany(tab.detail.cData) && (
            <Button class="company-address-tab__add" block plain onClick={startsOnce(() => tab.addData())}>
              新增附件
            </Button>
          )}
        </div>
      )}
    />
  );
}
