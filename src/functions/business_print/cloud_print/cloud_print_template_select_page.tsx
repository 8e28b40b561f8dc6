/*
 * Lets the user tick one server print style and returns it to the page that opened this one. The
 * route arguments seed the controller, and its list controller asks the print service for the
 * styles of that name and type. A tap on a row replaces the ticked style, which the rows compare
 * with their own by id. The bottom button pops the page with the ticked style, or leaves it open
 * when there is none.
 */
import { shallowRef, type VNode, type VNodeChild } from 'vue';
import { Checkbox } from 'vant';
import 'vant/es/checkbox/style';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { CommonPrintService } from '../../../core/network_core/common_services/common_print/common_print_service';
import { CommonPrintTemplateDto } from '../../../core/network_core/common_services/common_print/dtos/common_print_dtos';
import { BaseController } from '../../common_widget/base/base_controller';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { createBottomBarButton } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { printCardSize } from '../print_info_card_size';
import { EasyRefreshListWidget } from '../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import {
  RefreshListController,
  type RefreshListController as ListController,
} from '../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import '../print_info_card.css';

/**
 * Route arguments arrive untyped, so the fields stay unknown until the controller's constructor
 * has checked each one.
 */
interface TemplateListArguments {
  tplName?: unknown;
  tplType?: unknown;
  tplData?: unknown;
  printService?: unknown;
}

/** The server styles of one report name and type, of which one is ticked. */
export class CloudPrintTemplateSelectController extends BaseController {
  tplName = '';
  tplType = 1;
  /** The ticked style; id "0" while none is. */
  readonly tplData = shallowRef(new CommonPrintTemplateDto());
  readonly printService: CommonPrintService;
  /**
   * The arrow reads the name, type and service when it is called, not when it is built. That is
   * what lets the constructor body set them after this field has been created.
   */
  readonly listControl = new RefreshListController<CommonPrintTemplateDto>(() =>
    this.printService.getPrintStyleList(this.tplName, this.tplType),
  );

  constructor(args: unknown) {
    super();
    const given = (typeof args === 'object' && args !== null ? args : {}) as TemplateListArguments;
    // A service handed over by the caller is used as it is, with the settings it was made with. A
    // missing argument or one of another class gives a plain new service.
    this.printService =
      given.printService instanceof CommonPrintService ? given.printService : new CommonPrintService();
    if (typeof given.tplName === 'string') this.tplName = given.tplName;
    if (typeof given.tplType === 'number') this.tplType = given.tplType;
    if (given.tplData instanceof CommonPrintTemplateDto) this.tplData.value = given.tplData;
  }

  /**
   * Ids are compared, not objects: the style passed in by the caller and the same style loaded
   * from the server are different instances.
   */
  isTicked(style: CommonPrintTemplateDto): boolean {
    return style.id === this.tplData.value.id;
  }

  /**
   * The whole value is replaced because a shallowRef reacts only to that, not to a change inside
   * the style. Tapping the ticked row again keeps it ticked.
   */
  tick(style: CommonPrintTemplateDto): void {
    this.tplData.value = style;
  }

  /** The ticked style, or none with the refusal shown. */
  chosen(): CommonPrintTemplateDto | null {
    if (this.tplData.value.id !== '0') return this.tplData.value;
    MessageBox.showMessage('请选择打印模板');
    return null;
  }
}

/** "打印模板选择" of the cloud print: the back end's styles of the kind. */
export class CloudPrintTemplateSelectPage extends BasePage {
  createState(): CloudPrintTemplatesPageState {
    return new CloudPrintTemplatesPageState();
  }
}

export class CloudPrintTemplatesPageState extends BasePageMixin(BasePageState) {
  controller!: CloudPrintTemplateSelectController;

  override get pageTitle(): string {
    return '打印模板选择';
  }

  override initState(): void {
    super.initState();
    this.controller = new CloudPrintTemplateSelectController(this.route.arguments);
  }

  override dispose(): void {
    this.controller.listControl.dispose();
    super.dispose();
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => {
      // A null answer means the refusal is already on screen, so the page stays open for another
      // try.
      const chosen = this.controller.chosen();
      if (chosen !== null) appNavigator.pop(chosen);
    });
  }

  /**
   * The tap handler sits on the whole card. The checkbox only displays the state: it gets a value
   * but no update handler.
   */
  private row(style: CommonPrintTemplateDto): VNode {
    const c = this.controller;
    return (
      <div key={style.id} class="print-info-card__frame">
        <div class="print-info-card cloud-template-row" onClick={() => c.tick(style)}>
          <div class="print-info-card__title">
            <Checkbox class="print-info-card__check" shape="round" modelValue={c.isTicked(style)} />
            <span class="print-info-card__name">{style.name ?? ''}</span>
          </div>
        </div>
      </div>
    );
  }

  /**
   * The row size is worked out from the same name fallback that the row draws, so a style without
   * a name is measured as empty text too.
   */
  buildControls(): VNode {
    return (
      <div class="print-list cloud-template-list">
        <div class="print-list__body">
          <EasyRefreshListWidget
            listController={this.controller.listControl as ListController<unknown>}
            rowSize={(style: CommonPrintTemplateDto, _index: number, widthPx: number) =>
              printCardSize({ ticked: true, name: style.name ?? '', more: false, labels: [] }, widthPx)
            }
            itemBuilder={(style: CommonPrintTemplateDto) => this.row(style)}
          />
        </div>
      </div>
    );
  }
}
