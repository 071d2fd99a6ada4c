import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The accessibility check every screen joins: axe-core over what is on screen, with no critical
// violation and no serious one. Colour contrast is the one serious rule a screen may be excused
// from, and only where the colours are the product's own (orange on white, the fixed greys):
// pass `allowContrast` then, with the reason in the calling test.

export interface A11yOptions {
  /** Excuse the colour-contrast rule (colours the product fixes). */
  allowContrast?: boolean;
  /** Limit the check to part of the page (a CSS selector), e.g. the top page's slot. */
  include?: string;
}

export interface A11yFinding {
  id: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

/** The critical and serious findings on the page (colour contrast left out when allowed). */
export async function seriousA11yFindings(page: Page, options: A11yOptions = {}): Promise<A11yFinding[]> {
  // A toast fading in or out is half transparent for a moment, which axe reads as poor contrast. A
  // wait for the toasts to settle is not enough: on a busy machine the analysis itself takes long
  // enough for a toast to start fading meanwhile. So while axe runs the toasts take no fade at all:
  // each is either fully shown (and checked) or, once leaving, at opacity 0, which axe skips.
  const noFade = await page.addStyleTag({ content: '[data-testid="toast"] { animation: none !important; transition: none !important; }' });
  let results: Awaited<ReturnType<AxeBuilder['analyze']>>;
  try {
    let builder = new AxeBuilder({ page });
    if (options.include) builder = builder.include(options.include);
    results = await builder.analyze();
  } finally {
    await noFade.evaluate((tag) => (tag instanceof Element ? tag.remove() : undefined)).catch(() => undefined);
  }
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .filter((v) => !(options.allowContrast && v.id === 'color-contrast'))
    .map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Fails the test with the list of findings when the page has any critical or serious violation. */
export async function expectAccessible(page: Page, options: A11yOptions = {}): Promise<void> {
  expect(await seriousA11yFindings(page, options)).toEqual([]);
}
