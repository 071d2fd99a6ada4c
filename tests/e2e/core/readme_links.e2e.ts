import { expect, test } from '../fixtures';
import { accountOf, openReadmeLink, README_ROWS, rowGroups } from './readme_support';
import { storeSignIn } from '../sign_in';

// Every link of the README's table of screens, opened as a new user would paste it, signed in as the
// row says: its own screen comes up on top of the home page, drawn, with no "页面不存在" and no
// page error.

test.describe("the README's links", () => {
  test('the table lists all 65 screens', () => {
    expect(README_ROWS).toHaveLength(65);
  });

  for (const group of rowGroups(11)) {
    test(`${group[0].account}: ${group.map((r) => r.name).join(' ')}`, async ({ page, standin }) => {
      test.slow();
      await storeSignIn(page, accountOf(group[0]));
      for (const row of group) {
        await openReadmeLink(page, row, standin.url);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `/tmp/shots/readme-${row.name.replace(/[^A-Za-z]/g, '')}.png` });
      }
    });
  }
});
