/*
 * Checks pure rules for leaving the home page, offering the password change and showing the
 * version; times and codes are plain arguments, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { homeBackPress } from '@/qev_tavrik/qev_home/qev_pages/qev_home_page';
import { aboutVersionText, mayChangePassword } from './qev_user_centre_rules';

describe('home and user centre rules', () => {
  // The limit is inclusive: 6000 - 5000 = 1000 still leaves, 1500 starts over.
  it.each([
    [null, 5000, { leave: false, record: 5000 }],
    [5000, 5600, { leave: true, record: 5000 }],
    [5000, 6000, { leave: true, record: 5000 }],
    // Too late: this press becomes the first of a new pair.
    [5000, 6500, { leave: false, record: 6500 }],
  ])('last press %j, now %j', (last, now, outcome) => {
    expect(homeBackPress(last, now)).toEqual(outcome);
  });

  // Two empty codes are equal, yet must not count as a match.
  it.each([
    ['10001', '10001', true],
    ['linxc', '10001', false],
    ['', '', false],
    ['10001', '', false],
    ['', '10001', false],
  ])('signed in as %j with code %j: password change offered %s', (user, code, offered) => {
    expect(mayChangePassword(user, code)).toBe(offered);
  });

  it('shows "v " alone when no version was stored', () => {
    expect(aboutVersionText('')).toBe('v ');
    expect(aboutVersionText('2.0')).toBe('v 2.0');
  });
});
