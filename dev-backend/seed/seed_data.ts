/*
 * Gathers the rows of the demo tenant and the single-store tenant into one SeedData value. Lists
 * that both tenants fill are joined with the demo tenant's rows first; the others are passed on as
 * their own modules hold them.
 */
import { appRelease } from './app_release';
import { areaTree } from './areas';
import { customers, suppliers } from './companies';
import { organisations } from './organisations';
import { products } from './products';
import {
  editionTrialAccounts,
  singleStoreOrganisations,
  singleStoreScSettings,
  singleStoreSettings,
  singleStoreTenant,
  singleStoreUsers,
  singleStoreWarehouses,
} from './single_store_tenant';
import { scSettings } from './supply_chain';
import type { SeedData } from './seed_types';
import { tenantSettings } from './tenant_settings';
import { tenants } from './tenants';
import { trialAccounts } from './trial_accounts';
import { users } from './users';
import { verifyControls } from './verify_controls';
import { warehouses } from './warehouses';

/** A private copy of the demo data, so one server's changes never reach another. */
export function freshSeedData(): SeedData {
  // The spreads copy just the outer arrays, so their row objects, and whole lists such as
  // `products`, still belong to the seed modules. The deep clone cuts that tie: without it, a
  // change made by one server would show in the next call's data.
  return structuredClone({
    tenants: [...tenants, singleStoreTenant],
    organisations: [...organisations, ...singleStoreOrganisations],
    users: [...users, ...singleStoreUsers],
    products,
    customers,
    suppliers,
    warehouses: [...warehouses, ...singleStoreWarehouses],
    tenantSettings: [...tenantSettings, ...singleStoreSettings],
    scSettings: [...scSettings, ...singleStoreScSettings],
    areaTree,
    trialAccounts: [...trialAccounts, ...editionTrialAccounts],
    appRelease,
    verifyControls,
  });
}
