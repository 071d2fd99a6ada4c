/*
 * Saves a file through the probe page, reloads and downloads it, comparing its text and name after
 * each stage. The steps build on one another: the status must read missing before the save, and
 * the download reads what the reload left.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { openTestPage } from '../test_pages';

const EXPORT_PATH = '/storage/emulated/0/download/霁澄曜工程材料预算表.xls';

async function openProbe(page: Page): Promise<void> {
  await openTestPage(page, 'storage_probe');
  await expect(page.getByTestId('storage-probe.path')).toHaveText(EXPORT_PATH);
}

test('a saved file survives a reload and downloads under its own name', async ({ page }) => {
  await openProbe(page);
  await expect(page.getByTestId('storage-probe.status')).toHaveText('missing');
  await page.getByTestId('storage-probe.save').click();
  await expect(page.getByTestId('storage-probe.status')).toContainText('stored:材料,数量');

  await page.reload();
  await expect(page.getByTestId('storage-probe.status')).toContainText('stored:材料,数量\n钢筋,12');

  // The wait starts before the click, since a download event fired in between would otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('storage-probe.download').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('霁澄曜工程材料预算表.xls');
  const saved = await file.path();
  expect(await readFile(saved, 'utf8')).toBe('材料,数量\n钢筋,12');
});
