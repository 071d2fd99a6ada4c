import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expect, hostLog, test } from '../fixtures';
import { openHostProbe } from '../test_pages';

// The host bridge on the browser host against the stand-in SOAP service: the single-request gate
// as the host sees it, bad answers on both platforms, the bridge's own time-out, and log lines.

interface Outcome {
  /**
   * The label the test gave the call, not necessarily the service method: two calls to "Version"
   * can be told apart as 'first' and 'second'.
   */
  call: string;
  callback: string;
  value?: unknown;
}

interface ProbeWindow {
  /**
   * Optional because it exists only once the probe page's script has run.
   */
  __qevBridgeProbe?: {
    data(call: string, methodName: string, mapParams?: Record<string, unknown>, raw?: boolean): boolean;
    version(call: string, methodName: string): Promise<string>;
    signIn(user: string, password: string): void;
    logOn(): Promise<void>;
    outcomes: Outcome[];
  };
}

async function openProbe(page: Page, platform: 'android' | 'ios', hostTest: Record<string, unknown> = {}): Promise<void> {
  await openHostProbe(page, 'bridge_probe', '__qevBridgeProbe', platform, hostTest);
}

async function outcomes(page: Page): Promise<Outcome[]> {
  return page.evaluate(() => [...(window as unknown as ProbeWindow).__qevBridgeProbe!.outcomes]);
}

/**
 * Waits for at least this many outcomes and then reads the list afresh, so more may come back.
 * Compare the whole list where an extra callback would be an error.
 */
async function waitForOutcomes(page: Page, count: number): Promise<Outcome[]> {
  await expect.poll(async () => (await outcomes(page)).length).toBeGreaterThanOrEqual(count);
  return outcomes(page);
}

const overlayToast = (page: Page, text: string) => page.locator('[data-toast-kind="overlay"]', { hasText: text });

test('two data calls before an answer send one "netWork"; the second is reported as not sent', async ({ page, standin }) => {
  await standin.fault({ service: 'crm', route: 'Version', delayMs: 400, once: true });
  await openProbe(page, 'android');
  // Both calls run in one evaluate, in the same turn of the page's event loop, so no answer can
  // arrive between them and reopen the gate.
  const sent = await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__qevBridgeProbe!;
    return [probe.data('first', 'Version'), probe.data('second', 'Version')];
  });
  expect(sent).toEqual([true, false]);
  const [first] = await waitForOutcomes(page, 1);
  expect(first.call).toBe('first');
  expect(first.callback).toBe('success');
  // Time for a stray callback of the dropped call to show itself.
  await page.waitForTimeout(300);
  expect((await outcomes(page)).map((o) => o.call)).toEqual(['first']);
  expect((await hostLog(page)).filter((m) => m.method === 'netWork')).toHaveLength(1);
  expect((await standin.log('crm')).filter((e) => e.route === 'Version')).toHaveLength(1);
});

test('a bad answer shows the overlay toast and runs failed, on Android and on iOS', async ({ page, standin }) => {
  await standin.set('soapAnswers', { Version: 'null' });
  await openProbe(page, 'ios');
  await page.evaluate(() => (window as unknown as ProbeWindow).__qevBridgeProbe!.data('data', 'Version'));
  await expect(overlayToast(page, '服务异常，请联系应用！')).toBeVisible();
  // The raw call passes "null" on; its callers read it as no data.
  await page.evaluate(() => (window as unknown as ProbeWindow).__qevBridgeProbe!.data('raw', 'Version', {}, true));
  await standin.fault({ service: 'crm', route: 'VersionIOS', status: 500, body: 'boom' });
  await page.evaluate(() => (window as unknown as ProbeWindow).__qevBridgeProbe!.version('version', 'VersionIOS'));
  const seen = await waitForOutcomes(page, 3);
  // A missing value becomes null so that the rows compare evenly. The same "null" answer fails the
  // data call but reaches the raw caller as text, and the HTTP 500 ends as an empty version.
  expect(seen.map((o) => [o.call, o.callback, o.value ?? null])).toEqual([
    ['data', 'failed', null],
    ['raw', 'success', 'null'],
    ['version', 'version', ''],
  ]);
  // Both names are needed: the data channel logs "netWork", while a raw call is logged under the
  // service method itself.
  const answers = (await hostLog(page)).filter((m) => m.method === 'netWork' || m.method === 'Version').map((m) => m.answer);
  expect(answers).toEqual(['{"text":"null"}', '{"text":"null"}', '{"text":"接口错误"}']);
});

test('a host that never answers reopens the gate after the bridge time-out', async ({ page, standin }) => {
  await standin.fault({ service: 'crm', route: 'Version', hang: true, once: true });
  // The bridge's 1.5 s must stay well below the SOAP limit of 30 s; otherwise the host could
  // answer with an error first and the bridge's own time-out would go untested.
  await openProbe(page, 'android', { bridgeTimeoutMs: 1500, soapTimeoutMs: 30_000 });
  await page.evaluate(() => (window as unknown as ProbeWindow).__qevBridgeProbe!.data('hung', 'Version'));
  await expect(overlayToast(page, '服务异常，请联系应用！')).toBeVisible({ timeout: 5000 });
  expect(await outcomes(page)).toEqual([{ call: 'hung', callback: 'failed' }]);
  // A true return shows the gate is open again. The hang applied once, so this call gets a real
  // answer.
  const sentAgain = await page.evaluate(() => (window as unknown as ProbeWindow).__qevBridgeProbe!.data('next', 'Version'));
  expect(sentAgain).toBe(true);
  const seen = await waitForOutcomes(page, 2);
  expect(seen[1]).toMatchObject({ call: 'next', callback: 'success' });
});

test('sign-in writes no password, hash or login record to the log, and "Login" has no result line', async ({ page }) => {
  const lines: string[] = [];
  // Attach the listener before the page opens, or early lines would be lost.
  page.on('console', (message) => lines.push(message.text()));
  await openProbe(page, 'android');
  await page.evaluate(() => (window as unknown as ProbeWindow).__qevBridgeProbe!.logOn());
  const account = seedAccounts[0];
  // The account is passed as an argument because a function run in the page cannot see the test's
  // variables.
  await page.evaluate(({ user, password }) => (window as unknown as ProbeWindow).__qevBridgeProbe!.signIn(user, password), account);
  const seen = await waitForOutcomes(page, 2);
  expect(seen[1]).toMatchObject({ call: 'Login', callback: 'success' });
  expect(JSON.parse(String(seen[1].value))).toMatchObject({ Fusercode: account.record.Fusercode });
  // This call is the control for the count below: one "结果：" line for two answered calls shows that
  // result logging works and that "Login" was left out.
  await page.evaluate(() => (window as unknown as ProbeWindow).__qevBridgeProbe!.version('version', 'Version'));
  await waitForOutcomes(page, 3);

  // The logged parameters lack pwd and md5pwd altogether; they are not masked as in the host's
  // log.
  expect(lines).toContain(`methodName=Login，mapParams={"user":"${account.user}","kvtm":"0","mac":""}`);
  expect(lines.filter((l) => l.startsWith('结果：'))).toHaveLength(1);
  for (const secret of [account.password, 'e10adc3949ba59abbe56e057f20f883e', account.record.Fattrealname, account.record.Ftel]) {
    // Comparing the matching lines with an empty list makes a failure print the lines that leaked.
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  }
});

test('an empty answer to "Login" shows the sign-in toast', async ({ page, standin }) => {
  await standin.set('loginAnswer', '');
  await openProbe(page, 'android');
  await page.evaluate(() => (window as unknown as ProbeWindow).__qevBridgeProbe!.data('Login', 'Login', { user: '10001', kvtm: '0' }));
  await expect(overlayToast(page, '用户名或密码错误，请联系应用！')).toBeVisible();
  expect(await waitForOutcomes(page, 1)).toEqual([{ call: 'Login', callback: 'failed' }]);
});
