/*
 * Holds a given bill and column list in place of a loaded detail page, so that cards can be drawn
 * from fixed data. The page control is made first and handed to a drawing, which reads the bill
 * through it.
 */
import { shallowRef } from 'vue';
import type { BaseBillMasterEntity } from '../../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { SettingTablePropertiesEntity } from '../../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { BillDetailControl, ShowBillDetailControl } from '../bill_detail_control';

/** The detail page's controller as the cards read it: a loaded bill and its shown line columns. */
export class StandInBillDetailControl implements BillDetailControl {
  readonly bill = shallowRef<BaseBillMasterEntity | null>(null);
  readonly columnConfigs = shallowRef<SettingTablePropertiesEntity[]>([]);

  constructor(
    readonly billType: number,
    bill: BaseBillMasterEntity,
    columns: string[] = [],
  ) {
    this.bill.value = bill;
    this.columnConfigs.value = columns.map((field) =>
      SettingTablePropertiesEntity.of(field, `${field}`, { hide: false }),
    );
  }
}

/** One drawing of the bill. */
export class StandInShowBillDetail implements ShowBillDetailControl {
  readonly lineControllers: unknown[] = [];

  constructor(readonly detailPageController: StandInBillDetailControl) {}

  get data(): BaseBillMasterEntity {
    // Read from the ref at each access, so a bill put there later is seen. The ref must not be
    // null at that moment: the assertion checks nothing at run time.
    return this.detailPageController.bill.value!;
  }
}
