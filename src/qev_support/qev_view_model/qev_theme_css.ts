/*
 * Turns a theme's values into CSS custom properties and puts them on a document. themeCssVariables
 * builds the whole name-to-value map without touching the page, and applyThemeToDocument writes
 * that map to the root element and points the body at some of the properties. Screens refer to the
 * names, so applying another theme restyles them without their being drawn again.
 */
import { argbToCss } from '@/qev_shared_utils/utils/qev_color_utils';
import { QEV_KUAILE_FAMILY, ensureKuaileFontFace } from './qev_theme_font';
import type { QEVTextStyleValues, QEVThemeData } from './qev_theme_model';

/** The platform's own font, as the page's default text uses it. */
export const QEV_SYSTEM_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif';

/**
 * The theme as CSS custom properties on the document's root, so every page, dialog and toast can
 * read it (`var(--qev-scaffold-bg)`). These names are what screens use; keep them stable.
 */
export const QEVThemeVars = {
  scaffoldBg: '--qev-scaffold-bg',
  backgroundColor: '--qev-background-color',
  canvasColor: '--qev-canvas-color',
  primaryColor: '--qev-primary-color',
  accentColor: '--qev-accent-color',
  swatchColor: '--qev-swatch-color',
  indicatorColor: '--qev-indicator-color',
  errorColor: '--qev-error-color',
  splashColor: '--qev-splash-color',
  highlightColor: '--qev-highlight-color',
  hintColor: '--qev-hint-color',
  disabledColor: '--qev-disabled-color',
  cursorColor: '--qev-cursor-color',
  selectionColor: '--qev-selection-color',
  toggleableActiveColor: '--qev-toggleable-active-color',
  dividerColor: '--qev-divider-color',
  dividerThickness: '--qev-divider-thickness',
  appBarBg: '--qev-appbar-bg',
  appBarIconColor: '--qev-appbar-icon-color',
  appBarTitleColor: '--qev-appbar-title-color',
  appBarTitleSize: '--qev-appbar-title-size',
  inputHintColor: '--qev-input-hint-color',
  inputHintSize: '--qev-input-hint-size',
  inputHelperColor: '--qev-input-helper-color',
  inputBorderColor: '--qev-input-border-color',
  inputFocusedBorderColor: '--qev-input-focused-border-color',
  inputErrorBorderColor: '--qev-input-error-border-color',
  fontFamily: '--qev-font-family',
} as const;

/** The text styles, each as `--qev-text-<name>-color`, `-size` and `-weight`. */
const TEXT_STYLE_NAMES = {
  displayLarge: 'display-large',
  headlineSmall: 'headline-small',
  titleMedium: 'title-medium',
  titleSmall: 'title-small',
  bodyLarge: 'body-large',
  bodyMedium: 'body-medium',
  bodySmall: 'body-small',
} as const;

/**
 * Gives the font-family list for a theme. With "kuaile" the system fonts stay behind it as
 * fallback, so text remains readable while that font is loading or lacks a character; any other
 * value gives the system fonts alone.
 */
export function fontFamilyCss(family: QEVThemeData['fontFamily']): string {
  return family === 'kuaile' ? `"${QEV_KUAILE_FAMILY}", ${QEV_SYSTEM_FONT_STACK}` : QEV_SYSTEM_FONT_STACK;
}

/**
 * Adds the three properties of one text style to the map passed in, rather than returning a new
 * one. For the name "body-large" and a font size of 14, it sets --qev-text-body-large-size to
 * "14px".
 */
function textStyleVars(name: string, style: QEVTextStyleValues, into: Record<string, string>): void {
  into[`--qev-text-${name}-color`] = argbToCss(style.color);
  into[`--qev-text-${name}-size`] = `${style.fontSize}px`;
  // A style without a weight gets 400, the normal CSS weight, so the property is always defined.
  into[`--qev-text-${name}-weight`] = String(style.fontWeight ?? 400);
}

/** Every custom property of a theme, name → CSS value. */
export function themeCssVariables(theme: QEVThemeData): Record<string, string> {
  // The set of names is the same for every theme, so applying a second theme overwrites each
  // property of the first and leaves no stale value behind.
  const v = QEVThemeVars;
  const vars: Record<string, string> = {
    [v.scaffoldBg]: argbToCss(theme.scaffoldBackgroundColor),
    [v.backgroundColor]: argbToCss(theme.backgroundColor),
    [v.canvasColor]: argbToCss(theme.canvasColor),
    [v.primaryColor]: argbToCss(theme.primaryColor),
    [v.accentColor]: argbToCss(theme.accentColor),
    [v.swatchColor]: argbToCss(theme.swatch.primary),
    [v.indicatorColor]: argbToCss(theme.indicatorColor),
    [v.errorColor]: argbToCss(theme.errorColor),
    [v.splashColor]: argbToCss(theme.splashColor),
    [v.highlightColor]: argbToCss(theme.highlightColor),
    [v.hintColor]: argbToCss(theme.hintColor),
    [v.disabledColor]: argbToCss(theme.disabledColor),
    [v.cursorColor]: argbToCss(theme.cursorColor),
    [v.selectionColor]: argbToCss(theme.selectionColor),
    [v.toggleableActiveColor]: argbToCss(theme.toggleableActiveColor),
    [v.dividerColor]: argbToCss(theme.divider.color),
    [v.dividerThickness]: `${theme.divider.thickness}px`,
    [v.appBarBg]: argbToCss(theme.appBar.backgroundColor),
    [v.appBarIconColor]: argbToCss(theme.appBar.iconColor),
    [v.appBarTitleColor]: argbToCss(theme.appBar.titleStyle.color),
    [v.appBarTitleSize]: `${theme.appBar.titleStyle.fontSize}px`,
    [v.inputHintColor]: argbToCss(theme.inputHintStyle.color),
    [v.inputHintSize]: `${theme.inputHintStyle.fontSize}px`,
    [v.inputHelperColor]: argbToCss(theme.inputDecoration.helperColor),
    [v.inputBorderColor]: argbToCss(theme.inputDecoration.enabledBorder.color),
    [v.inputFocusedBorderColor]: argbToCss(theme.inputDecoration.focusedBorder.color),
    [v.inputErrorBorderColor]: argbToCss(theme.inputDecoration.errorBorder.color),
    [v.fontFamily]: fontFamilyCss(theme.fontFamily),
  };
  // The keys are the field names in the theme's textTheme and the values are the CSS name parts:
  // titleMedium is read from the theme and written as title-medium. A style added to the table
  // gets its properties here. The cast is needed because Object.entries types its keys as plain
  // strings.
  for (const [key, name] of Object.entries(TEXT_STYLE_NAMES)) {
    textStyleVars(name, theme.textTheme[key as keyof typeof TEXT_STYLE_NAMES], vars);
  }
  return vars;
}

/**
 * Lays a theme onto the document: the custom properties on the root, the light or dark colour
 * scheme (form controls, scroll bars), the font on the body. The "kuaile" font's file is asked for
 * only when the theme uses it.
 */
export function applyThemeToDocument(theme: QEVThemeData, doc: Document = document): void {
  const root = doc.documentElement;
  // The properties sit on the root because custom properties are inherited, so dialogs and toasts
  // placed outside a page's own element see them too.
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
  // The two data attributes let style sheets select by brightness or font, for example with
  // [data-qev-theme="dark"].
  root.dataset.qevTheme = theme.brightness;
  root.dataset.qevFont = theme.fontFamily;
  if (theme.fontFamily === 'kuaile') ensureKuaileFontFace(doc);
  // The body is null while a script in the head runs before the body has been parsed. The root is
  // themed even then, but the body's styles are set only by a call made once it exists.
  if (doc.body) {
    // The body gets references, not values, so later changes to the root's properties reach it by
    // themselves.
    doc.body.style.fontFamily = `var(${QEVThemeVars.fontFamily})`;
    doc.body.style.backgroundColor = `var(${QEVThemeVars.scaffoldBg})`;
    // This name is written out by hand, since QEVThemeVars does not hold the text style names. It
    // must keep matching what textStyleVars builds from "body-large", or the body loses its text
    // colour.
    doc.body.style.color = `var(--qev-text-body-large-color)`;
  }
}
