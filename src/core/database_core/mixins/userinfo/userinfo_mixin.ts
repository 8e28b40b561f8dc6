import type { LoginUserInfo } from './login_user_info';

/** The remembered login of the login form. */
export interface UserinfoMixin {
  insertLoginUser(user: LoginUserInfo): Promise<void>;
  selectFirstLoginUser(): Promise<LoginUserInfo | null>;
  deleteAllLoginUser(): Promise<void>;
}
