import { DEMO_TENANT_ID } from './tenants';
import type { SeedBatch } from './stock_catalogue';

// A batch of 鲜牛奶 in 人民路店's second warehouse that falls due within the product's
// warning days (5) of the run's day.

function addDays(date: string, days: number): string {
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

/** Made 12 days before `today` with its 15 days of shelf life: due in 3 days. */
export function nearDueBatches(today: string): SeedBatch[] {
  const productionDate = addDays(today, -12);
  return [
    {
      id: '6101',
      tenantId: DEMO_TENANT_ID,
      productId: '1006',
      shopId: '101',
      whsId: '4',
      batchNo: 'B-NEAR-DUE',
      productionDate,
      dueDate: addDays(productionDate, 15),
      stockQty: 6,
      creationTime: `${productionDate} 09:00:00`,
    },
  ];
}
