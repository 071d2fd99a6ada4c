/** Shortest and longest new password the back office takes (UTF-16 code units, as the field counts). */
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 18;

function outOfRange(text: string): boolean {
  return text.length < PASSWORD_MIN_LENGTH || text.length > PASSWORD_MAX_LENGTH;
}

/**
 * What is wrong with a password change before it is sent, as the toast says it, or null when it
 * may go. The checks run in this order and the first failing one is the answer. Whether the old
 * password matches the remembered one is not among them: the back office decides that.
 */
export function passwordChangeProblem(oldPwd: string, newPwd: string, confirmPwd: string): string | null {
  if (oldPwd === '') return '旧密码不能为空';
  if (newPwd === '') return '新密码不能为空';
  if (confirmPwd === '') return '确认密码不能为空';
  if (outOfRange(newPwd) || outOfRange(confirmPwd)) return '密码位数限制6—18位';
  if (confirmPwd !== newPwd) return '两次密码不一致';
  return null;
}

/** The old-password row's error text: "" when the typed text is the remembered password. */
export function oldPasswordError(typed: string, remembered: string): string {
  return typed === remembered ? '' : '密码错误';
}

/** The toast of a refused change: the back office's own message, else "修改失败". */
export function refusalMessage(code: number | null, message: string | null): string {
  return code !== 0 && message !== null && message !== '' ? message : '修改失败';
}
