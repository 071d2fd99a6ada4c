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

/** How legible one visible text field is: its hint and its typed text against what is behind it. */
export interface FieldLegibility {
  /** The field's test id, else its place among the visible fields. */
  key: string;
  placeholder: string;
  /** Contrast ratio of the hint against the field's background (1 to 21). */
  hint: number;
  /** Contrast ratio of the typed text against the same background. */
  text: number;
}

/**
 * Measures every visible input and text area (axe does not look at placeholders, and measures
 * typed text only where there is some); with `icons`, the marks of the app bars' icons instead
 * (as `text`), which axe does not measure either. The background is what shows through the field: the
 * backgrounds of the field and its ancestors laid over one another up to the first opaque one,
 * the page's white when none is; a half-transparent text colour is laid over that too.
 */
export async function fieldLegibility(page: Page, what: 'fields' | 'icons' = 'fields'): Promise<FieldLegibility[]> {
  return page.evaluate((what) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return null;
      const parts = m[1].split(/[\s,/]+/).filter((p) => p !== '').map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return Math.round(((l1 + 0.05) / (l2 + 0.05)) * 100) / 100;
    };
    const background = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = el; node; node = node.parentElement) {
        const layer = parse(getComputedStyle(node).backgroundColor);
        if (layer && layer[3] > 0) layers.push(layer);
        if (layer && layer[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    };
    // Icons are hidden from screen readers, not from the eye: `shown` leaves aria-hidden alone.
    const onScreen = (el: Element, shown = false) => {
      // Pages under the top one stay mounted; only the top page and the overlays are on screen.
      const slot = el.closest('[data-route-phase]');
      if (slot !== null && slot.getAttribute('data-route-phase') !== 'top') return false;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && el.closest(shown ? '[inert]' : '[aria-hidden="true"], [inert]') === null && Number(style.opacity) > 0;
    };
    if (what === 'icons') {
      // The strokes and fills of the app bars' icons against their bar.
      const marks = [...document.querySelectorAll('header svg [stroke], header svg [fill]')].filter((el) => onScreen(el.closest('svg') ?? el, true));
      return marks.flatMap((el, i) => {
        const paint = el.getAttribute('stroke') ?? el.getAttribute('fill') ?? 'none';
        const probe = document.createElement('i');
        probe.style.color = paint;
        document.body.appendChild(probe);
        const colour = paint === 'none' || paint === 'transparent' ? null : parse(getComputedStyle(probe).color);
        probe.remove();
        if (colour === null) return [];
        const behind = background(el.closest('header') ?? el);
        const testId = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'header';
        return [{ key: `${testId} mark ${i}`, placeholder: '', hint: 21, text: ratio(over(colour, behind), behind) }];
      });
    }
    const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((el) => {
      if (el instanceof HTMLInputElement && ['hidden', 'file', 'checkbox', 'radio', 'range'].includes(el.type)) return false;
      return onScreen(el);
    });
    return fields.map((el, i) => {
      const behind = background(el);
      const hint = parse(getComputedStyle(el, '::placeholder').color) ?? [0, 0, 0, 1];
      const text = parse(getComputedStyle(el).color) ?? [0, 0, 0, 1];
      return {
        key: el.getAttribute('data-testid') ?? `field ${i}`,
        placeholder: el.placeholder,
        hint: ratio(over(hint, behind), behind),
        text: ratio(over(text, behind), behind),
      };
    });
  }, what);
}

/**
 * Where dark mode makes a field harder to read than light mode does: its hint or its typed text
 * has a lower contrast in `dark` than the same field in `light`. Legibility counts up to 4.5:1
 * (the level of body text): a light-mode black on white at 21:1 is not owed in dark mode, where a
 * white on dark grey at 15:1 reads as well. Fields are matched by key.
 */
export function darkLegibilityLosses(light: readonly FieldLegibility[], dark: readonly FieldLegibility[]): string[] {
  const enough = (ratio: number) => Math.min(ratio, 4.5);
  const losses: string[] = [];
  for (const d of dark) {
    const l = light.find((f) => f.key === d.key);
    if (l === undefined) continue;
    if (l.placeholder !== '' && enough(d.hint) < enough(l.hint) - 0.05) losses.push(`${d.key} hint "${d.placeholder}": ${d.hint}:1 dark, ${l.hint}:1 light`);
    if (enough(d.text) < enough(l.text) - 0.05) losses.push(`${d.key} text: ${d.text}:1 dark, ${l.text}:1 light`);
  }
  return losses;
}
