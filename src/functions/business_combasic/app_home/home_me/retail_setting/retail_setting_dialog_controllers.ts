/*
 * Holds the rows, ticks and saving logic behind the category and payment way dialogs. A controller
 * builds its rows from the shared lists in `RetailCommon`, and the user then changes only the
 * ticks of those rows. `saveSetting` matches the rows to the shared records by id, writes copies
 * with the new flags, and updates the shared records once the write has succeeded. The default
 * payment way is different: it is a single id kept in `AppSetting`.
 */
import { shallowRef } from 'vue';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import type { RetailBaseDataMixin } from '../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import type { SystemsettingMixin } from '../../../../../core/database_core/mixins/system_setting/systemsetting_mixin';
import type { RetailBaseCategoryDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_category';
import type { RetailBasePaymentWayDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { RetailCommon } from '../../../../business_extensions/retail_common/retail_common';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

export const categorySettingTitle = '零售分类显示';
export const cashierWaysMode = '收银结算方式显示';
export const quickWaysMode = '快速收银结算方式';
export const quickDefaultWayMode = '快速收银默认结算方式';
/**
 * The mode is the title text itself, so comparing modes means comparing these constants. Use the
 * constants rather than repeating the text.
 */
export type PaymentwaySettingMode =
  typeof cashierWaysMode | typeof quickWaysMode | typeof quickDefaultWayMode;

/** A copy of the record with the given fields; the shared record changes only once the copy is stored. */
function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  // Keeping the prototype lets the copy retain the methods and accessors of its class, which a
  // plain object spread would lose. `changes` comes last and wins over the record's own fields.
  // The copy is shallow, so nested objects are still shared.
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}

abstract class TickRowController<T extends { name: string }> extends BaseInfoCardController<T> {
  readonly label = new LabelController();
  readonly tick = new RadioCheckboxController();

  /**
   * `label` and `tick` are created only after `super(data)` returns, and `refreshData` needs
   * `label`, so the first refresh has to be started from here.
   */
  constructor(data: T, ticked: boolean) {
    super(data);
    this.tick.checked.value = ticked;
    this.firstRefresh();
  }

  /**
   * Replaces the record and its name but leaves the tick alone, so a refresh does not discard what
   * the user has ticked.
   */
  override refreshData(data: T): void {
    this.data = data;
    this.label.text.value = data.name;
  }
}

export class CategorySettingController extends TickRowController<RetailBaseCategoryDto> {}

/** Rows with ticks and the select-all button of the multiple-choice dialogs. */
abstract class TickListController<R extends TickRowController<{ name: string }>> extends BaseController {
  /**
   * The subclass fills this in its own constructor, so `initSelectAll` must be called there after
   * the assignment and not from this class's constructor.
   */
  abstract readonly rows: readonly R[];
  readonly selectAll = shallowRef(false);

  protected initSelectAll(): void {
    // One ticked row is enough for true. With one of five ticked, the button therefore offers
    // '全不选', and the first tap clears them all. An empty list gives false.
    this.selectAll.value = this.rows.some((row) => row.tick.checked.value);
  }

  /** Flips the flag and gives every row its value; single ticks leave the flag alone. */
  toggleSelectAll(): void {
    // With A ticked and B not, the flag starts true: the first tap unticks both, the second ticks
    // both.
    this.selectAll.value = !this.selectAll.value;
    for (const row of this.rows) row.tick.checked.value = this.selectAll.value;
  }
}

export class RetailCategorySettingController extends TickListController<CategorySettingController> {
  readonly retailBaseDataApi: RetailBaseDataMixin = IocDatabase.retailBaseDataApi;
  readonly rows: readonly CategorySettingController[];

  constructor() {
    super();
    // A category whose flag was never set counts as shown; only an explicit false starts unticked.
    this.rows = RetailCommon.productCategorys.map(
      (category) => new CategorySettingController(category, category.isShowCategory ?? true),
    );
    this.initSelectAll();
  }

  /**
   * Stores the ticks, then shows them in the in-memory categories; a failed write
   * throws with the shared categories unchanged.
   */
  async saveSetting(): Promise<void> {
    // Looks the category up again by id, so a row whose category has since left the shared list is
    // dropped instead of written. Reading the ticks here, before the write, also fixes the values
    // that will be saved.
    const changes = this.rows.flatMap((row) => {
      const category = RetailCommon.productCategorys.find((item) => item.id === row.data.id);
      return category === undefined ? [] : [{ category, shown: row.tick.checked.value }];
    });
    // With nothing to save there is no database call, and the dialog treats this as a success.
    if (changes.length === 0) return;
    await this.retailBaseDataApi.updateBaseData(
      changes.map(({ category, shown }) => copyWith(category, { isShowCategory: shown })),
    );
    // Uses the values captured before the write, so a tick toggled while it was running does not
    // make memory differ from the database.
    for (const { category, shown } of changes) category.isShowCategory = shown;
  }
}

export class PaymentwaySettingController extends TickRowController<RetailBasePaymentWayDto> {
  constructor(
    readonly owner: RetailPaymentwaySettingController,
    data: RetailBasePaymentWayDto,
    ticked: boolean,
  ) {
    super(data, ticked);
  }

  /** Called after the row's tick was toggled; only the default-way mode answers a tick turned on. */
  radioValueChanged(): void {
    const owner = this.owner;
    // In the multiple-choice modes the ticks are independent, so there is nothing to adjust.
    if (owner.isMultiple || !this.tick.checked.value) return;
    const previous = owner.chosenRow.value;
    // With A chosen, a tap on B has already ticked B; A is then unticked and B becomes the chosen
    // row. The check against `this` keeps a row that is ticked again from unticking itself.
    if (previous !== undefined && previous !== this) previous.tick.checked.value = false;
    owner.chosenRow.value = this;
  }
}

export class RetailPaymentwaySettingController extends TickListController<PaymentwaySettingController> {
  readonly retailBaseDataApi: RetailBaseDataMixin = IocDatabase.retailBaseDataApi;
  readonly systemsettingApi: SystemsettingMixin = IocDatabase.systemsettingApi;
  readonly isMultiple: boolean;
  readonly rows: readonly PaymentwaySettingController[];
  /**
   * Used by the default-way mode only. It stays undefined while no listed row is the default, and
   * `saveSetting` then stores nothing.
   */
  readonly chosenRow = shallowRef<PaymentwaySettingController>();

  constructor(readonly mode: PaymentwaySettingMode) {
    super();
    this.isMultiple = mode !== quickDefaultWayMode;
    // Membership is tested by object identity, so these must be the same objects as in
    // `RetailCommon.paymentWays`. Both quick cashier modes also leave out the point and coupon
    // ways, which the cashier mode does not exclude.
    const excluded = new Set<RetailBasePaymentWayDto>(
      mode === cashierWaysMode
        ? [RetailCommon.wouldPaymentWay, RetailCommon.memberCreditPaymentWay]
        : [
            RetailCommon.wouldPaymentWay,
            RetailCommon.pointPaymentWay,
            RetailCommon.couponPaymentWay,
            RetailCommon.memberCreditPaymentWay,
          ],
    );
    const storedId = AppSetting.quickPaymentWayId ?? '';
    // A way must pass all three tests: the type, a pay account if it is the `vantuPaymentWay`, and
    // not being excluded for this mode.
    const listed = RetailCommon.paymentWays.filter(
      (way) =>
        way.paymentWayType === 2 &&
        (way !== RetailCommon.vantuPaymentWay || RetailCommon.hasPayAccount) &&
        !excluded.has(way),
    );
    // The initial tick comes from the way's own flag for the cashier or the quick cashier. In the
    // default-way mode it comes from comparing the id with the stored setting.
    this.rows = listed.map((way) => {
      const ticked =
        mode === cashierWaysMode
          ? way.isCashier
          : mode === quickWaysMode
            ? way.isFastCashier
            : way.id === storedId;
      const row = new PaymentwaySettingController(this, way, ticked);
      if (!this.isMultiple && ticked) this.chosenRow.value = row;
      return row;
    });
    if (this.isMultiple) {
      this.initSelectAll();
      return;
    }
    // A stored way that still exists keeps its place, even when this list leaves it out.
    if (storedId !== '' && RetailCommon.paymentWays.some((way) => way.id === storedId)) return;
    // Reached when no default is stored or its way no longer exists. With 'p9' stored and only p1
    // and p2 left, p1 is ticked and chosen, but the setting changes only when the user saves.
    const first = this.rows[0];
    // Without any listed way there is nothing to preselect, and `chosenRow` stays undefined.
    if (first === undefined) return;
    first.tick.checked.value = true;
    this.chosenRow.value = first;
  }

  /** Stores the choice first; the in-memory ways and setting follow only a write that succeeded. */
  async saveSetting(): Promise<void> {
    if (!this.isMultiple) {
      const chosen = this.chosenRow.value;
      // Happens with an empty list, or when the stored way is not listed here and the user picked
      // no other. The stored default is then left as it is.
      if (chosen === undefined) return;
      await AppSetting.storeSetting('quickPaymentWayId', chosen.data.id);
      AppSetting.quickPaymentWayId = chosen.data.id;
      return;
    }
    // One mode writes one flag. The copies carry the other flag over unchanged, and ways that are
    // not listed in the dialog are not written at all.
    const field = this.mode === cashierWaysMode ? 'isCashier' : 'isFastCashier';
    const changes = this.rows.flatMap((row) => {
      const way = RetailCommon.paymentWays.find((item) => item.id === row.data.id);
      return way === undefined ? [] : [{ way, ticked: row.tick.checked.value }];
    });
    if (changes.length === 0) return;
    await this.retailBaseDataApi.updateBaseData(
      changes.map(({ way, ticked }) => copyWith(way, { [field]: ticked })),
    );
    // The same flag is set on the shared objects, so code that holds them sees the new choice
    // without reloading the list.
    for (const { way, ticked } of changes) way[field] = ticked;
  }
}
