import { json } from '../core/reply';
import type { StandinHandler } from '../core/types';

/** The module's default path of the password change (its setting "backOfficePasswordPath"). */
export const PASSWORD_PATH = 'user/updatePwd.do';

function field(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Form fields "fuser", "foldpwd", "fnewpwd": code 0 once the stand-in account has the new password. */
export const updatePwd: StandinHandler = (req) => {
  const account = req.store.data.accounts.find((a) => a.user === field(req.fields.fuser));
  if (!account) return json({ code: 1, msg: 'FAIL', message: '用户不存在' });
  if (field(req.fields.foldpwd) !== account.password) return json({ code: 1, msg: 'FAIL', message: '旧密码错误' });
  const next = field(req.fields.fnewpwd);
  if (next.length < 6 || next.length > 18) return json({ code: 1, msg: 'FAIL', message: '密码位数限制6—18位' });
  account.password = next;
  return json({ code: 0, msg: 'SUCCESS', message: '修改成功' });
};
