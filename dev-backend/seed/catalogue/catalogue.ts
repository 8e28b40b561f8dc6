import { generateCatalogue } from './generate_catalogue';

/** The generated catalogue, made once per process; every server run works on its own copy. */
export const catalogue = generateCatalogue();
