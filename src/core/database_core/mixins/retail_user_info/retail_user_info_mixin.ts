import type { UserDto } from './user_dto';

/** The POS users of the store kept in the retail database. */
export interface RetailUserInfoMixin {
  /** The users whose code or name holds the keyword, in the file's order; all of them for an empty or null keyword. */
  getAll(keyword?: string | null): Promise<UserDto[]>;
}
