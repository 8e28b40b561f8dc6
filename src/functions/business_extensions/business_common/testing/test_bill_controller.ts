import { BaseBillController, BillPageController } from '../controllers/base_bill_controller';

export interface TestBill {
  id: string;
  billType: number;
  shopId: string;
  toShopId: string;
  fromShopId: string;
  outShopId: string;
  inShopId: string;
}

export function testBill(billType: number, shops: Partial<TestBill> = {}): TestBill {
  return {
    id: '0',
    billType,
    shopId: '0',
    toShopId: '0',
    fromShopId: '0',
    outShopId: '0',
    inShopId: '0',
    ...shops,
  };
}

/**
 * A bill kind for tests: its booking routine answers what the test queues (a
 * value, or an error to throw), its stored bills come from `stored`.
 */
export class TestBillController extends BaseBillController<TestBill> {
  billData: TestBill;
  readonly postings: boolean[] = [];
  readonly answers: (unknown | Error)[] = [];
  stored = new Map<string, TestBill>();
  newBills = 0;

  constructor(billType: number, { twoPages = false }: { twoPages?: boolean } = {}) {
    super(billType);
    this.billData = testBill(billType);
    this.bottomBarController.billController = this;
    if (twoPages) {
      this.pageController = new BillPageController();
      this.pageController.page.value = 0;
      // No pager is drawn in these tests: the switch lands at once.
      this.pageController.onAnimateTo = (page) => {
        this.pageController!.page.value = page;
        this.pageIndex.value = page;
      };
    }
  }

  billPosting(draft: boolean): Promise<unknown> {
    this.postings.push(draft);
    const answer = this.answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  async showBillData(): Promise<void> {}

  getBill(id: string): Promise<TestBill> {
    const bill = this.stored.get(id);
    return bill === undefined ? Promise.reject(new Error(`no bill ${id}`)) : Promise.resolve(bill);
  }

  override createNewBillData(): void {
    this.newBills++;
    super.createNewBillData();
  }
}
