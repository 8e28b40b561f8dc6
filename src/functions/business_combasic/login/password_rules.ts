/** The password rules of the app; each check answers its tip when the password breaks the rule, else null. */

export const loginPasswordRule = /^[0-9A-Za-z]{6,16}$/;
export const loginPasswordTip = '请输入6-16位由数字或字母组合的密码';

/** A new password must mix digits and letters, so neither all digits nor all letters pass. */
export const newPasswordRule = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/;
export const newPasswordTip = '请输入6-16位由数字和字母组合的密码';

/** The most characters a password box takes. */
export const passwordMaxLength = 16;

/** A password typed to log in (the login form and the account binding). */
export function checkLoginPassword(password: string): string | null {
  return loginPasswordRule.test(password) ? null : loginPasswordTip;
}

/** A password being chosen (the sign-up and the password change). */
export function checkNewPassword(password: string): string | null {
  return newPasswordRule.test(password) ? null : newPasswordTip;
}
