import { appRelease } from './app_release';
import { areaTree } from './areas';
import { customers, suppliers } from './companies';
import { organisations } from './organisations';
import { products } from './products';
import { scSettings } from './supply_chain';
import type { SeedData } from './seed_types';
import { tenantSettings } from './tenant_settings';
import { tenants } from './tenants';
import { trialAccounts } from './trial_accounts';
import { users } from './users';
import { warehouses } from './warehouses';

/** A private copy of the demo data, so one server's changes never reach another. */
export function freshSeedData(): SeedData {
  return structuredClone({
    tenants,
    organisations,
    users,
    products,
    customers,
    suppliers,
    warehouses,
    tenantSettings,
    scSettings,
    areaTree,
    trialAccounts,
    appRelease,
  });
}
