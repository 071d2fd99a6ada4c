import { test, expect } from './fixtures';

// What a phone downloads before the first screen shows. The budget keeps start-up fast on a weak
// connection: everything that is not the start-up path or the first screen must load on demand.
const BUDGET_BYTES = 150 * 1024;

test('the first screen loads at most 150 KB of JavaScript (compressed)', async ({ page }) => {
  const scripts: { url: string; bytes: number }[] = [];
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'script') return;
    const sizes = await request.sizes();
    scripts.push({ url: request.url(), bytes: sizes.responseBodySize });
  });
  await page.goto('/');
  await page.waitForFunction(() => (document.querySelector('#root')?.textContent ?? '').trim().length > 0);
  await page.waitForLoadState('networkidle');
  const total = scripts.reduce((sum, s) => sum + s.bytes, 0);
  const lines = scripts.map((s) => `${(s.bytes / 1024).toFixed(1).padStart(7)} KB  ${new URL(s.url).pathname}`);
  console.log(`first screen JavaScript (compressed): ${(total / 1024).toFixed(1)} KB\n${lines.join('\n')}`);
  expect(scripts.length).toBeGreaterThan(0);
  for (const s of scripts) expect(s.url, 'no pinyin or spreadsheet code at start-up').not.toMatch(/pinyin|xlsx|sheet/i);
  expect(total).toBeLessThanOrEqual(BUDGET_BYTES);
});
