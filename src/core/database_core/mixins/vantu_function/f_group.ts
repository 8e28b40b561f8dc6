/** The function groups: an order number and the Chinese group name. */
export class FGroup {
  static readonly moreGroup = new FGroup(0, '更多功能');
  static readonly buyGroup = new FGroup(1, '采购管理');
  static readonly saleGroup = new FGroup(2, '销售管理');
  static readonly dlyGroup = new FGroup(3, '配送管理');
  static readonly whsGroup = new FGroup(4, '仓库管理');
  static readonly capGroup = new FGroup(5, '资金管理');
  static readonly baseGroup = new FGroup(6, '基础数据');
  static readonly rOveGroup = new FGroup(7, '综合报表');
  static readonly rStkGroup = new FGroup(8, '库存报表');
  static readonly rFinGroup = new FGroup(9, '财务报表');

  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}
}
