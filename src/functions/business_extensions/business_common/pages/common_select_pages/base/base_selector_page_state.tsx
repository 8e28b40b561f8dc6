import { shallowRef, type ShallowRef, type VNodeChild } from 'vue';
import { AppSetting } from '../../../../../../core/database_core/app_setting';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { BaseSelectorInput } from '../../../../../../core/entitys/common_entitys/base_selector_input';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { BasePageMixin } from '../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { CheckboxCodeNameButton } from '../../../../../common_widget/public_widgets/checkbox_widgets/checkbox_code_name_button/checkbox_code_name_button';
import { EasyRefreshListWidget } from '../../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import {
  RefreshListController,
  type RowController,
} from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxController,
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../../common_widget/public_widgets/textbox_widgets';
import './base_selector_page.css';

/** What the frame reads of a shown record. */
export interface SelectorRecord {
  readonly id?: string | null;
}

/** One shown record: its tick, and the control that draws it and flips the tick before calling back. */
export interface SelectorRow<T> {
  readonly data: T;
  readonly isSelected: ShallowRef<boolean>;
  render(): VNodeChild;
}

export const selectorPageSize = 20;
export const defaultSelectorHint = '编码、名称、拼音码';

/** Records without an id are equal only to each other. */
export function sameId(a: SelectorRecord, b: SelectorRecord): boolean {
  return (a.id ?? null) === (b.id ?? null);
}

/**
 * The frame of every pick-one-or-many list page: search row, paged list, ticks
 * kept by record id, the preselection and the result list.
 */
export abstract class BaseSelectorPageState<
  T extends SelectorRecord,
  I extends BaseSelectorInput<T> = BaseSelectorInput<T>,
> extends BasePageMixin(BasePageState) {
  pageInput!: I;
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  /** The working preselection, a copy: a cancelled pick leaves the caller's list as it was. */
  initDatas: T[] = [];
  readonly selectedRows: SelectorRow<T>[] = [];
  closeOnTap = false;
  /** Rows already built for a record object, so scrolling keeps the same row. */
  private readonly rowsByRecord = new WeakMap<object, SelectorRow<T>>();
  private list: RefreshListController<T> | undefined;

  /** Loads one page of records for the search box's text. */
  abstract getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<T>>;

  get hintText(): string {
    return defaultSelectorHint;
  }

  /** The search box's text; an empty box searches for nothing. */
  get keyword(): string | null {
    const text = this.txtSearch.text.trim();
    return text === '' ? null : text;
  }

  /** The query for the list's slice and the search box's text; other query fields stay as the caller set them. */
  pagedQuery<Q extends { keyword: string | null; skipCount: number; maxResultCount: number }>(
    query: Q,
    skipCount: number,
    maxResultCount: number,
  ): Q {
    query.keyword = this.keyword;
    query.skipCount = skipCount;
    query.maxResultCount = maxResultCount;
    return query;
  }

  get listControl(): RefreshListController<T> {
    this.list ??= new RefreshListController<T>((skip, max) => this.getDatas(skip, max), {
      pageCount: selectorPageSize,
    });
    return this.list;
  }

  override initState(): void {
    super.initState();
    const input = this.route.arguments;
    if (!(input instanceof BaseSelectorInput)) {
      throw new Error(`${this.route.name} needs its selector arguments record`);
    }
    this.pageInput = input as I;
    this.initDatas = [...this.pageInput.initDatas];
    this.closeOnTap = this.pageInput.isSingle && AppSetting.clickSelectData;
  }

  override dispose(): void {
    this.list?.dispose();
    super.dispose();
  }

  override async search(text: string): Promise<void> {
    this.txtSearch.text = text;
    await this.listControl.refresh();
  }

  /** Builds the row of a record once, restoring its tick from the preselection or an earlier row. */
  createItemWidget(record: T): SelectorRow<T> {
    const built = this.rowsByRecord.get(record);
    if (built !== undefined) return built;
    const row = this.createRowWidget(record);
    this.rowsByRecord.set(record, row);
    if (this.initDatas.some((item) => sameId(item, record))) {
      row.isSelected.value = true;
      this.selectedRows.push(row);
    }
    if (this.selectedRows.some((other) => other !== row && sameId(other.data, record))) {
      this.removeRowsOf(record);
      row.isSelected.value = true;
      this.selectedRows.push(row);
    }
    return row;
  }

  createRowWidget(record: T): SelectorRow<T> {
    const named = record as T & { code?: string | null; name?: string | null };
    return this.codeNameRow(record, { code: named.code ?? undefined, name: named.name ?? undefined });
  }

  /** The default row look: code, name and an optional second line. */
  codeNameRow(
    record: T,
    texts: { code?: string; name?: string; subhead?: string; isSingleColumn?: boolean },
  ): SelectorRow<T> {
    const isSelected = shallowRef(false);
    const row: SelectorRow<T> = {
      data: record,
      isSelected,
      render: () => (
        <CheckboxCodeNameButton
          key={record.id ?? ''}
          data={record}
          checked={isSelected}
          code={texts.code}
          name={texts.name}
          subhead={texts.subhead}
          isSingleColumn={texts.isSingleColumn ?? false}
          isMultiple={!this.pageInput.isSingle}
          onChanged={() => this.btnClick(row)}
        />
      ),
    };
    return row;
  }

  /** Applies a tap; the row has already flipped its own tick. */
  async btnClick(row: SelectorRow<T>): Promise<void> {
    if (this.pageInput.isRequired && !row.isSelected.value && this.selectedRows.length === 1) {
      row.isSelected.value = true;
      return;
    }
    if (this.pageInput.isSingle) this.applySingleTap(row);
    else this.applyMultipleTap(row);
    this.initDatas = this.initDatas.filter((item) => !sameId(item, row.data));
    if (this.closeOnTap) appNavigator.pop(this.enter());
  }

  private applySingleTap(row: SelectorRow<T>): void {
    this.initDatas = [];
    const first = this.selectedRows[0];
    this.selectedRows.length = 0;
    if (first === row) {
      row.isSelected.value = false;
      return;
    }
    if (first !== undefined) first.isSelected.value = false;
    this.selectedRows.push(row);
    row.isSelected.value = true;
  }

  private applyMultipleTap(row: SelectorRow<T>): void {
    const index = this.selectedRows.indexOf(row);
    if (index >= 0) {
      this.selectedRows.splice(index, 1);
      row.isSelected.value = false;
    } else {
      this.selectedRows.push(row);
      row.isSelected.value = true;
    }
  }

  private removeRowsOf(record: T): void {
    const kept = this.selectedRows.filter((other) => !sameId(other.data, record));
    this.selectedRows.splice(0, this.selectedRows.length, ...kept);
  }

  /** The ticked records in tick order, then the preselected records never touched. */
  enter(): T[] {
    const chosen = this.selectedRows.map((row) => row.data);
    const rest = this.initDatas.filter((item) => !chosen.some((record) => sameId(record, item)));
    return [...chosen, ...rest];
  }

  override bottomBarWidget(): VNodeChild {
    if (this.closeOnTap) return null;
    return createBottomBarButton(() => appNavigator.pop(this.enter()));
  }

  buildControls(): VNodeChild {
    const search = new TxtSearchWidgetInput({ hintText: this.hintText, maxLength: 64 });
    return (
      <div class="selector-page">
        {this.createRoofWidget(
          <TextBoxSearchScanWidget
            controller={this.txtSearch}
            input={search}
            search={(text: string) => this.search(text)}
          />,
        )}
        <div class="selector-page__list">{this.buildList()}</div>
      </div>
    );
  }

  /** A row's height from its record in a list `widthPx` wide. */
  protected abstract sizeOf(record: T, widthPx: number): number;

  /** What the list draws for a record. */
  buildItem(record: T): VNodeChild {
    return this.createItemWidget(record).render();
  }

  buildList(): VNodeChild {
    return (
      <EasyRefreshListWidget
        listController={this.listControl as unknown as RefreshListController<unknown, RowController<unknown>>}
        borderRadius="0"
        rowSize={(record: never, _index: number, widthPx: number) => this.sizeOf(record as T, widthPx)}
        itemBuilder={(record: never) => this.buildItem(record as T)}
      />
    );
  }
}
