import { storedCompanyRows } from './stored_company_rows';
import { shallowRef } from 'vue';
import { CompanyAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import {
  AnnexInfoDto,
  type CompanyDto,
  DeliveryAddrSelectorDto,
} from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ExpansionBottomTileButtonController } from '../../../../common_widget/public_widgets/button_widgets/expansion_bottom_tile_button_widget/expansion_bottom_tile_button_controller';
import { CompanyAddressController } from '../widgets/company_childrens/address/company_address_widget';
import {
  CompanyAnalysisController,
  CompanySummaryController,
} from '../widgets/company_childrens/analysis/company_analysis_controllers';
import { CompanyAnnexController } from '../widgets/company_childrens/annex/company_annex_widget';
import { CompanyContactController } from '../widgets/company_childrens/contact/company_contact_widget';

/** The six tabs of a customer's detail page. */
export const businessTypes = [
  { title: '交易记录', type: 0, key: 'records' },
  { title: '汇总', type: 1, key: 'summary' },
  { title: '商品分析', type: 2, key: 'analysis' },
  { title: '附件', type: 3, key: 'annex' },
  { title: '联系人', type: 4, key: 'contact' },
  { title: '收货地址', type: 5, key: 'address' },
] as const;

/** The company belongs to the store in use. */
export function ownedByStoreInUse(company: CompanyDto): boolean {
  return company.affiliatedStoreId === ErpCommon.effectiveStore.id;
}

/** Edit rule: companies belong to no store, or this one belongs to the store in use. */
export function mayEditCompany(company: CompanyDto): boolean {
  return !ErpCommon.serverConfig.enableIndependentCompany || ownedByStoreInUse(company);
}

/** Add rule (addresses and attachments on the detail page): companies belong to stores and this one to ours. */
export function mayAddToCompany(company: CompanyDto): boolean {
  return ErpCommon.serverConfig.enableIndependentCompany && ownedByStoreInUse(company);
}

type Kept<T> = [T, T][] | null;

/** The detail page's record and the controllers of its tabs; every change goes out through `updateData`. */
export class CapitalDataDetailController extends BaseController {
  readonly companyService = new CompanyAppService();
  cData: CompanyDto;
  /** While set, a successful update reads the company again. */
  reloadFlag = false;
  readonly changeCounter = shallowRef(0);
  /** The page's scrolling list, once drawn; the tabs scroll it to the end after an addition. */
  scrollElement: HTMLElement | undefined;
  readonly headerTile = new ExpansionBottomTileButtonController();
  readonly selectedType = shallowRef<number>(0);
  readonly openedWith: CompanyDto;
  readonly contactController: CompanyContactController;
  readonly annexController: CompanyAnnexController;
  readonly addressController: CompanyAddressController;
  readonly summaryController: CompanySummaryController;
  readonly analysisController: CompanyAnalysisController;
  private kept: { addresses: Kept<DeliveryAddrSelectorDto>; annexes: Kept<AnnexInfoDto> } | null = null;

  constructor(company: CompanyDto) {
    super();
    this.cData = company;
    this.openedWith = company;
    this.contactController = new CompanyContactController(company.assist);
    this.annexController = new CompanyAnnexController(this);
    this.addressController = new CompanyAddressController(this);
    this.summaryController = new CompanySummaryController(company);
    this.analysisController = new CompanyAnalysisController(company);
    this.iniChildrenData();
  }

  get isCustomer(): boolean {
    return this.cData.clientType === 2;
  }

  /** Rebuilds the address, contact and attachment cards from the record. */
  iniChildrenData(): void {
    const company = this.cData;
    this.addressController.rebuild(company.deliveryAddrs ?? []);
    this.contactController.refreshData(company.assist);
    this.annexController.rebuild(company.annexInfos ?? [], mayEditCompany(company));
  }

  /** A copy of the addresses and attachments before a tab changes them, for a failed update to restore. */
  keepCopy(): void {
    const company = this.cData;
    this.kept = {
      addresses: company.deliveryAddrs?.map((a) => [a, DeliveryAddrSelectorDto.fromJson(a.toJson())]) ?? null,
      annexes:
        company.annexInfos?.map((a) => {
          const copy = AnnexInfoDto.fromJson(a.toJson());
          copy.localPath = a.localPath;
          return [a, copy];
        }) ?? null,
    };
  }

  /** Puts back the addresses and attachments as they were, the same objects with their old values. */
  private restore(): void {
    const kept = this.kept;
    if (kept === null) return;
    this.cData.deliveryAddrs = kept.addresses?.map(([entry, copy]) => Object.assign(entry, copy)) ?? null;
    this.cData.annexInfos = kept.annexes?.map(([entry, copy]) => Object.assign(entry, copy)) ?? null;
    this.kept = null;
  }

  /** Sends the whole record; with the reload flag the record is read again. Nothing on failure, marks restored. */
  async updateData(): Promise<CompanyDto | undefined> {
    if (this.kept === null) this.keepCopy();
    return MessageBox.showLoading(async () => {
      let saved: CompanyDto | null;
      try {
        saved = await this.companyService.updateCompany(this.cData.companyDto2Input());
      } catch (error) {
        this.restore();
        throw error;
      }
      if (saved === null || saved === undefined) {
        this.restore();
        return undefined;
      }
      this.kept = null;
      const stored = storedCompanyRows(
        { addresses: this.cData.deliveryAddrs, annexes: this.cData.annexInfos },
        saved,
      );
      this.cData.deliveryAddrs = stored.addresses;
      this.cData.annexInfos = stored.annexes;
      if (this.reloadFlag) {
        this.cData = await this.companyService.getCompany(this.cData.id);
        this.iniChildrenData();
        this.changeCounter.value++;
      }
      return saved;
    });
  }

  /** The editor's saved record becomes the shown one. */
  takeEdited(company: CompanyDto): void {
    this.cData = company;
    this.iniChildrenData();
    this.changeCounter.value++;
  }
}
