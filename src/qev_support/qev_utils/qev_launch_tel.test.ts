/*
 * Checks telUrl, a pure function, so no dialler is opened. Every row pairs a written number and a
 * platform with the expected address, or null when no digit is left.
 */
import { describe, expect, it } from 'vitest';
import { telUrl } from './qev_launch_tel';

describe('telUrl', () => {
  it.each([
    ['0571-8888 8888', 'android', 'tel:057188888888'],
    ['0571-8888 8888', 'ios', 'tel://057188888888'],
    ['(021) 5555-1234,8#', 'android', 'tel:02155551234,8%23'],
    ['+86 138 0013 8000', 'android', 'tel:+8613800138000'],
    ['*99#', 'android', 'tel:*99%23'],
    ['138<script>0013', 'android', 'tel:1380013'],
    ['', 'android', null],
    [null, 'ios', null],
    ['--- #', 'android', null],
  ] as const)('%s (%s) dials %s', (phone, platform, url) => {
    expect(telUrl(phone, platform)).toBe(url);
  });
});
