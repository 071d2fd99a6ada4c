/*
 * Checks a line-count measurement against fixed samples and against the browser's own layout. Each
 * sample's result reads as a line count followed by whether it exceeds four, so exactly four lines
 * still gives false.
 */
import { test, expect } from '../fixtures';
import { openTestPage } from '../test_pages';

test.describe('text measuring', () => {
  test('tells whether a text needs more than four lines, as the browser draws it', async ({ page, standin: _ }) => {
    await openTestPage(page, 'qev_text_measure');
    const result = (id: string) => page.getByTestId(`measure.${id}.result`);
    await expect(result('four-lines')).toHaveText('4 false');
    await expect(result('five-lines')).toHaveText('5 true');
    await expect(result('short')).toHaveText('1 false');
    await expect(result('wraps-three')).toHaveText('3 false');
    // The count depends on wrapping, so only its form is fixed here; the drawn height supplies the
    // number below.
    await expect(result('wraps-long')).toHaveText(/^\d+ true$/);
    // The count agrees with the same text drawn at the same width (20 px lines).
    const drawnLines = await page.getByTestId('measure.wraps-long.drawn').evaluate((el) => Math.round(el.getBoundingClientRect().height / 20));
    await expect(result('wraps-long')).toHaveText(`${drawnLines} true`);
  });
});
