/*
 * Checks which device facts reach the preference store, and when. The first suite calls the writer
 * directly; the second runs the whole start-up and holds back the signal that the app has shown,
 * to prove the facts wait for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@/platform/storage';
import { qevStartUp, writeDeviceFacts } from './qev_start_up';

const facts = { deviceId: 'dev-1', brand: 'Brand', osVersion: '14', textScale: 1, screenWidth: 375, screenHeight: 667 };

/**
 * The log is absent until a host has written to it, which counts as no calls.
 */
function hostMethods(): string[] {
  const log = (window as unknown as { __qevHostLog?: { method: string }[] }).__qevHostLog ?? [];
  return log.map((entry) => entry.method);
}

beforeEach(async () => {
  localStorage.clear();
  await Preferences.open();
  Preferences.clear();
});

describe('device facts', () => {
  it.each([
    { platform: 'android' as const, osVersion: '14', expected: { site: 'android', channel: '', device_id: 'dev-1', device_brand: 'Brand', os_version: '14' } },
    { platform: 'ios' as const, osVersion: '17.2', expected: { site: 'ios', channel: '', device_id: 'dev-1', device_brand: 'Brand', os_version: '17.2' } },
    // No OS text: the key stays unwritten and reads as "".
    { platform: 'android' as const, osVersion: null, expected: { site: 'android', channel: '', device_id: 'dev-1', device_brand: 'Brand' } },
  ])('$platform with OS text $osVersion', ({ platform, osVersion, expected }) => {
    // Nothing is awaited before reading back, so a written value has to be readable at once.
    writeDeviceFacts(platform, { ...facts, osVersion });
    const stored = Object.fromEntries(Preferences.keys().map((key) => [key, Preferences.getString(key)]));
    expect(stored).toEqual(expected);
    expect(Preferences.getString('os_version')).toBe(osVersion ?? '');
  });
});

describe('start-up', () => {
  it('asks the platform in order and writes the facts only once the app shows', async () => {
    let shown: (() => void) | null = null;
    // Keeps the callback without calling it, so start-up finishes while the app still counts as
    // not shown.
    await qevStartUp({ runApp: (done) => (shown = done) });
    expect(Preferences.isOpen).toBe(true);
    const methods = hostMethods().filter((m) => ['deviceFacts', 'setPreferredOrientations', 'setSystemUIOverlayStyle'].includes(m));
    // The second deviceFacts is the request whose answer gets stored; it falls between orientation
    // and status bar because steps run in the order they were queued.
    expect(methods).toEqual(['deviceFacts', 'setPreferredOrientations', 'deviceFacts', 'setSystemUIOverlayStyle']);
    // Leaves time for a premature write to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Preferences.getString('site')).toBe('');
    (shown as unknown as () => void)();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Preferences.getString('site')).toBe('android');
    // Looks for the key, since an empty channel reads the same as an unwritten one.
    expect(Preferences.keys()).toContain('channel');
  });
});
