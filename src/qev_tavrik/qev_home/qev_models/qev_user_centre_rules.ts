/**
 * Whether the user centre offers "修改密码": only to a user who signed in with the staff code
 * itself, so the back office (which knows staff codes only) can find the account to change.
 */
export function mayChangePassword(storedUser: string, userCode: string): boolean {
  return storedUser !== '' && userCode !== '' && storedUser === userCode;
}

/** The "关于我们" row's version text: "v " and the stored version ("v " alone when none was stored). */
export function aboutVersionText(version: string): string {
  return `v ${version}`;
}
