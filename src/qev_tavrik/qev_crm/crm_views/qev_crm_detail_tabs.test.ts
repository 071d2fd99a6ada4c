/*
 * Checks that only whole numbers pass as customer ids: 0 is kept, while the text '31001' and 1.5
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { customerIdArgument } from './qev_crm_detail_tabs';

describe('customerIdArgument', () => {
  it.each([
    [31001, 31001],
    [0, 0],
    [undefined, null],
    [null, null],
    [{ from: 'routes.e2e' }, null],
    ['31001', null],
    [1.5, null],
  ] as const)('%j reads as %j', (argument, id) => {
    expect(customerIdArgument(argument)).toBe(id);
  });
});
