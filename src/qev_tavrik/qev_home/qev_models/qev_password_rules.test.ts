import { describe, expect, it } from 'vitest';
import { passwordChangeProblem, refusalMessage } from './qev_password_rules';

const six = 'abc123';
const eighteen = 'a'.repeat(18);

describe('password change checks', () => {
  it.each([
    // Each row breaks every later rule too, so the order of the checks is what decides.
    ['', '', '', '旧密码不能为空'],
    ['old', '', '1', '新密码不能为空'],
    ['old', '12', '', '确认密码不能为空'],
    ['old', '12345', '54321', '密码位数限制6—18位'],
    ['old', 'a'.repeat(19), 'b'.repeat(19), '密码位数限制6—18位'],
    ['old', six, '12345', '密码位数限制6—18位'],
    ['old', 'abcdefgh', 'abcdefgi', '两次密码不一致'],
    ['old', six, six, null],
    ['old', eighteen, eighteen, null],
    // Counted in UTF-16 code units: ten characters outside the BMP are twenty.
    ['old', '😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀', '密码位数限制6—18位'],
  ])('old %j, new %j, confirm %j → %j', (oldPwd, newPwd, confirm, problem) => {
    expect(passwordChangeProblem(oldPwd, newPwd, confirm)).toBe(problem);
  });

  it.each([
    [1, '旧密码错误', '旧密码错误'],
    [1, null, '修改失败'],
    [1, '', '修改失败'],
    // A refusal that came with code 0 is a reply that could not be read.
    [0, '未知错误', '修改失败'],
  ])('a refusal with code %j and message %j says %j', (code, message, text) => {
    expect(refusalMessage(code, message)).toBe(text);
  });
});
