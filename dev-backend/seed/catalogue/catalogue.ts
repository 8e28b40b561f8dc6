import { generateCatalogue } from './generate_catalogue';
import { generateCompanies } from './generate_companies';

/** The generated catalogue, made once per process; every server run works on its own copy. */
export const catalogue = generateCatalogue();

/** The generated customers and suppliers with their balances and stores, after the demo ones. */
export const generatedCompanies = generateCompanies();
