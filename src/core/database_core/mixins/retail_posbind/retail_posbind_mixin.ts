import type { PosInfoEntity } from './pos_info_entity';

/** The device's POS binding kept in the retail database. */
export interface RetailPosbindMixin {
  /** Replaces the stored binding: the table holds the binding written last. */
  insert(binding: PosInfoEntity): Promise<void>;
}
