/*
 * Checks how stored preferences become theme data and how that theme reaches the document. Each
 * case puts its values into a preference store, makes it the shared one and only then builds a
 * `ThemeModel`, because the model reads the preferences once, in its constructor. The document
 * cases apply a theme directly or through the provider and read the CSS variables back from the
 * root element. The shared store, root style, font element and `matchMedia` are global, so the
 * hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PreferenceStore } from '@/platform/storage';
import { StorageManager } from '@/qev_support/qev_utils/qev_storage_manager';
import { applyThemeToDocument, themeCssVariables } from './qev_theme_css';
import { ThemeModel } from './qev_theme_model';
import { QEVThemeProvider } from './qev_theme_provider';
import { fakeMatchMedia } from '@/test_support/match_media';

/**
 * Booleans go in with `putBool` and numbers with `putInt`; anything else is skipped. The store is
 * shared only after the last write, so a model must be built after this is awaited. An empty
 * record writes nothing, which leaves the model on its defaults.
 */
async function storeWith(values: Partial<Record<string, number | boolean>>): Promise<void> {
  const store = new PreferenceStore('theme-test.');
  await store.open();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'boolean') await store.putBool(key, value);
    else if (typeof value === 'number') await store.putInt(key, value);
  }
  StorageManager.sharedPreferences = store;
}

/**
 * A query matches only when it contains "dark" and `dark` is true. Call it before rendering, so
 * that the provider's first render already sees the wanted system mode.
 */
function setSystemDark(dark: boolean): void {
  window.matchMedia = fakeMatchMedia((query) => dark && query.includes('dark'));
}

/**
 * Taken when the module loads, before a test replaces it, so that `afterEach` can put the real one
 * back.
 */
const originalMatchMedia = window.matchMedia;

// The font element has to go as well: `ensureKuaileFontFace` returns early when the id exists, and
// a leftover would fail the check that the system font adds none.
beforeEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('style');
  document.getElementById('qev-font-kuaile')?.remove();
});

afterEach(() => {
  StorageManager.sharedPreferences = null;
  window.matchMedia = originalMatchMedia;
});

describe('ThemeModel', () => {
  // The accent is the swatch's primary colour in the light and its shade 700 in the dark: orange
  // gives 0xffff9800 and 0xfff57c00. Font index 2 is the first one past the two-entry font list,
  // so it tests the upper bound, as -1 tests the lower.
  it.each([
    { stored: {}, light: { swatch: 'orange', accent: 0xffff9800, font: 'system', brightness: 'light' }, dark: { accent: 0xfff57c00 } },
    { stored: { kThemeColorIndex: 5 }, light: { swatch: 'blue', accent: 0xff2196f3, font: 'system', brightness: 'light' }, dark: { accent: 0xff1976d2 } },
    { stored: { kFontIndex: 1 }, light: { swatch: 'orange', accent: 0xffff9800, font: 'kuaile', brightness: 'light' }, dark: { accent: 0xfff57c00 } },
    // Values the module never writes fall back to the defaults.
    { stored: { kThemeColorIndex: 18, kFontIndex: 2 }, light: { swatch: 'orange', accent: 0xffff9800, font: 'system', brightness: 'light' }, dark: { accent: 0xfff57c00 } },
    { stored: { kThemeColorIndex: -1, kFontIndex: -1 }, light: { swatch: 'orange', accent: 0xffff9800, font: 'system', brightness: 'light' }, dark: { accent: 0xfff57c00 } },
    // A stored user dark mode makes the "light" theme dark as well.
    { stored: { kThemeUserDarkMode: true }, light: { swatch: 'orange', accent: 0xfff57c00, font: 'system', brightness: 'dark' }, dark: { accent: 0xfff57c00 } },
  ])('stored $stored', async ({ stored, light, dark }) => {
    await storeWith(stored);
    const model = new ThemeModel();
    // Without an argument the platform counts as light, so this theme can be dark only through the
    // stored preference.
    const lightTheme = model.themeData();
    expect(lightTheme.swatch.name).toBe(light.swatch);
    expect(lightTheme.accentColor).toBe(light.accent);
    expect(lightTheme.fontFamily).toBe(light.font);
    expect(lightTheme.brightness).toBe(light.brightness);
    const darkTheme = model.themeData({ platformDarkMode: true });
    expect(darkTheme.brightness).toBe('dark');
    expect(darkTheme.accentColor).toBe(dark.accent);
    expect(darkTheme.cursorColor).toBe(dark.accent);
  });

  // With no handle the optional calls give undefined, and `??` supplies false, 14 and 0.
  it('reads the defaults while the preferences are not open', () => {
    StorageManager.sharedPreferences = null;
    const model = new ThemeModel();
    expect([model.userDarkMode, model.themeColorIndex, model.fontIndex]).toEqual([false, 14, 0]);
  });

  it('has the table colours of both themes, the brand colour staying primary', async () => {
    await storeWith({});
    const model = new ThemeModel();
    const light = model.themeData();
    const dark = model.themeData({ platformDarkMode: true });
    expect([light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor]).toEqual([0xfff5f5f5, 0xff18191a]);
    expect([light.backgroundColor, dark.backgroundColor]).toEqual([0xffffffff, 0xff18191a]);
    expect([light.canvasColor, dark.canvasColor]).toEqual([0xffffffff, 0xff303233]);
    expect([light.primaryColor, dark.primaryColor]).toEqual([0xfff6ab00, 0xfff6ab00]);
    expect([light.divider.color, dark.divider.color]).toEqual([0xffeeeeee, 0xff3a3c3d]);
    // The alpha is given in decimal and shows up here in hex: 50 is 0x32 on the splash, 60 is 0x3c
    // on the selection and 90 is 0x5a on the hint. In the light theme the accent equals the
    // primary colour, so splash and selection share their RGB part.
    expect(light.splashColor).toBe(0x32ff9800);
    expect(light.selectionColor).toBe(0x3cff9800);
    expect(light.hintColor).toBe(0x5acccccc);
    expect([light.appBar.backgroundColor, dark.appBar.backgroundColor]).toEqual([0xffffffff, 0xff000000]);
    expect([light.textTheme.headlineSmall, dark.textTheme.headlineSmall]).toEqual([
      { color: 0xff333333, fontSize: 16 },
      { color: 0xffffffff, fontSize: 14 },
    ]);
    // The text fields keep the base theme's error colour; the final theme's error colour is red.
    expect(light.inputDecoration.errorBorder).toEqual({ color: 0xffff4759, width: 0.5, topRadius: 4 });
    expect(dark.inputDecoration.focusedErrorBorder).toEqual({ color: 0xffe03e4e, width: 0.7, topRadius: 4 });
    expect(light.errorColor).toBe(0xfff44336);
  });
});

describe('the theme on the document', () => {
  // The system font comes first because the font element stays in the document once added; the
  // other way round the null check would fail.
  it('writes the scaffold background and loads "kuaile" only when it is the font', async () => {
    await storeWith({});
    applyThemeToDocument(new ThemeModel().themeData());
    expect(document.documentElement.style.getPropertyValue('--qev-scaffold-bg')).toBe('#f5f5f5');
    expect(document.getElementById('qev-font-kuaile')).toBeNull();

    // A new model is needed for the new font, since the earlier one fixed its index when it was
    // built.
    await storeWith({ kFontIndex: 1 });
    const kuaile = new ThemeModel().themeData({ platformDarkMode: true });
    applyThemeToDocument(kuaile);
    expect(document.documentElement.style.getPropertyValue('--qev-scaffold-bg')).toBe('#18191a');
    expect(document.documentElement.dataset.qevTheme).toBe('dark');
    // `.*` does not cross a line break, so this match relies on the font-face rule being written
    // on one line.
    expect(document.getElementById('qev-font-kuaile')?.textContent).toMatch(/font-family: "kuaile".*woff2/);
    expect(themeCssVariables(kuaile)['--qev-font-family']).toMatch(/^"kuaile", /);
  });

  it.each([
    { systemDark: false, userDark: false, expected: '#f5f5f5' },
    { systemDark: true, userDark: false, expected: '#18191a' },
    { systemDark: false, userDark: true, expected: '#18191a' },
  ])('the provider follows the system (dark $systemDark, user dark $userDark)', async ({ systemDark, userDark, expected }) => {
    // Both settings must be in place before the render, during which the provider builds its model
    // and reads the system mode.
    setSystemDark(systemDark);
    await storeWith({ kThemeUserDarkMode: userDark });
    render(<QEVThemeProvider />);
    // The provider writes the variables in a layout effect, which has run by the time `render`
    // returns, so nothing has to be awaited.
    expect(document.documentElement.style.getPropertyValue('--qev-scaffold-bg')).toBe(expected);
  });
});
