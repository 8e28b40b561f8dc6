import type { PrintPropertyRegistration } from './base_print_entity';

/**
 * The property tables start-up seeds, in their fixed order. Each kind's table
 * joins this list with the kind's print class and template.
 */
export const printPropertyRegistrations: readonly PrintPropertyRegistration[] = [];
