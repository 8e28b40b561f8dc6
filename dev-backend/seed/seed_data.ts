import { customers, suppliers } from './companies';
import { organisations } from './organisations';
import { products } from './products';
import type { SeedData } from './seed_types';
import { tenants } from './tenants';
import { users } from './users';
import { warehouses } from './warehouses';

/** A private copy of the demo data, so one server's changes never reach another. */
export function freshSeedData(): SeedData {
  return structuredClone({ tenants, organisations, users, products, customers, suppliers, warehouses });
}
