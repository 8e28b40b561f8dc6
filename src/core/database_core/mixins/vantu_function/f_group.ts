/** The function groups: an order number and the Chinese group name. */
export class FGroup {
  static readonly moreGroup = new FGroup(0, '更多功能', 'moreGroup');
  static readonly buyGroup = new FGroup(1, '采购管理', 'buyGroup');
  static readonly saleGroup = new FGroup(2, '销售管理', 'saleGroup');
  static readonly dlyGroup = new FGroup(3, '配送管理', 'dlyGroup');
  static readonly whsGroup = new FGroup(4, '仓库管理', 'whsGroup');
  static readonly capGroup = new FGroup(5, '资金管理', 'capGroup');
  static readonly baseGroup = new FGroup(6, '基础数据', 'baseGroup');
  static readonly rOveGroup = new FGroup(7, '综合报表', 'rOveGroup');
  static readonly rStkGroup = new FGroup(8, '库存报表', 'rStkGroup');
  static readonly rFinGroup = new FGroup(9, '财务报表', 'rFinGroup');
  static readonly retailGroup = new FGroup(10, '零售管理', 'retailGroup');
  static readonly retailMarketingGroup = new FGroup(11, '零售营销', 'retailMarketingGroup');

  private constructor(
    /** The order number a function of the group takes as its `groupSort`. */
    readonly key: number,
    readonly name: string,
    private readonly member: string,
  ) {}

  toString(): string {
    return `FGroup.${this.member}`;
  }
}
