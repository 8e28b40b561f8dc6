/*
 * Shows one attachment as a card with a thumbnail or icon, two text lines and an optional delete
 * button. The controller copies name and size from the attachment into labels, the card carries
 * the delete callback, and the state draws from both. A tap on delete is merely passed to the
 * callback together with the controller, so the owner of the list does the removing.
 */
import { shallowRef, type VNode, type VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import type { AnnexInfoDto } from '../../../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BaseInfoCardController } from '../../../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../../../business_extensions/business_common/widgets/base_info_card';
import { URLImageWidget } from '../../../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import { Obx } from '../../../../../../common_widget/base/obx';
import { DeleteIconButtonWidget } from '../../../../../../common_widget/public_widgets/button_widgets/delete_icon_button_widget/delete_icon_button_widget';
import { LabelController } from '../../../../../../common_widget/public_widgets/label_widgets/label_controller';
import './annex_info_card.css';

/** One attachment's card: its name, its size, and whether it may be deleted. */
export class AnnexInfoCardController extends BaseInfoCardController<AnnexInfoDto> {
  /**
   * A ref of its own, so the button can be shown or hidden later without rebuilding the card.
   */
  readonly showDelete = shallowRef(true);
  readonly lblName = new LabelController();
  readonly lblSize = new LabelController();

  constructor(annex: AnnexInfoDto, { deletable = true }: { deletable?: boolean } = {}) {
    super(annex);
    this.showDelete.value = deletable;
    // Runs after the label fields exist; they are set once super has returned, so the base
    // constructor could not fill them.
    this.firstRefresh();
  }

  override refreshData(annex: AnnexInfoDto): void {
    super.refreshData(annex);
    this.lblName.text.value = annex.name ?? '';
    this.lblSize.text.value = annex.showFileSize ?? '';
  }
}

export class AnnexInfoCard extends BaseInfoCard<AnnexInfoCardController> {
  constructor(
    controller: AnnexInfoCardController,
    readonly onDelete: (controller: AnnexInfoCardController) => unknown,
  ) {
    super(controller);
  }

  createState(): AnnexInfoCardState {
    return new AnnexInfoCardState(this);
  }
}

export class AnnexInfoCardState extends BaseInfoCardState<AnnexInfoCardController> {
  /**
   * Picks the picture by MIME kind. A kind without a case gives null, and the card then shows its
   * texts without a thumbnail.
   */
  private thumbnail(): VNodeChild {
    const annex = this.controller.data;
    switch (annex.getMimeType()) {
      case 'image': {
        // A stored address wins over the local file. A freshly picked picture has a localPath but
        // no url yet, so it is read from the device with isLocal true.
        const stored = (annex.url ?? '') !== '';
        return (
          <div class="annex-card__thumb">
            <URLImageWidget url={stored ? annex.url : annex.localPath} isLocal={!stored} />
          </div>
        );
      }
      case 'file':
        return <Icon class="annex-card__icon" name="description" />;
      case 'audio':
        return <Icon class="annex-card__icon" name="video-o" />;
      default:
        return null;
    }
  }

  override body(): VNode {
    const c = this.controller;
    // The cast gives access to onDelete, which the base card type lacks. It holds because
    // AnnexInfoCard.createState passes itself in, so this state must not be created with another
    // card type.
    const card = this.widget as AnnexInfoCard;
    return (
      <div class="annex-card">
        {this.thumbnail()}
        <div class="annex-card__texts">
          <Obx builder={() => <div class="annex-card__name">{c.lblName.text.value}</div>} />
          <Obx builder={() => <div class="annex-card__size">{c.lblSize.text.value}</div>} />
        </div>
        <Obx
          builder={() =>
            c.showDelete.value ? <DeleteIconButtonWidget onTap={() => card.onDelete(c)} /> : null
          }
        />
      </div>
    );
  }
}
