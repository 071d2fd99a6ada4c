import { StorageManager } from '@/qev_support/qev_utils/qev_storage_manager';
import { QEVPreferenceKeys } from '@/qev_support/qev_utils/qev_sp_store';
import { QEV_MATERIAL_RED, QEV_THEME_SWATCHES, withAlpha, type QEVMaterialSwatch } from './qev_material_palette';
import { ThemeHelper, type QEVInputDecorationTheme } from './qev_theme_helper';

/** The font list a stored "kFontIndex" picks from. "system" is the platform's own font. */
export const QEV_FONT_FAMILIES = ['system', 'kuaile'] as const;
export type QEVFontFamily = (typeof QEV_FONT_FAMILIES)[number];

/** Orange, the swatch when nothing (or nothing usable) is stored. */
export const QEV_DEFAULT_THEME_COLOR_INDEX = 14;
export const QEV_DEFAULT_FONT_INDEX = 0;

/** The module's brand colour: primary, indicator and the focused underline in both themes. */
export const QEV_BRAND_COLOR = 0xfff6ab00;

export interface QEVTextStyleValues {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

export interface QEVTextThemeValues {
  readonly displayLarge: QEVTextStyleValues;
  readonly headlineSmall: QEVTextStyleValues;
  readonly titleMedium: QEVTextStyleValues;
  readonly titleSmall: QEVTextStyleValues;
  readonly bodyLarge: QEVTextStyleValues;
  readonly bodyMedium: QEVTextStyleValues;
  readonly bodySmall: QEVTextStyleValues;
}

export interface QEVAppBarThemeValues {
  readonly elevation: number;
  readonly backgroundColor: number;
  readonly iconColor: number;
  readonly titleStyle: QEVTextStyleValues;
  readonly navigationBarColor: number;
  readonly statusBarColor: number;
}

/** Everything a screen reads of the theme; colours are 0xAARRGGBB. */
export interface QEVThemeData {
  readonly brightness: 'light' | 'dark';
  readonly swatch: QEVMaterialSwatch;
  readonly primaryColor: number;
  readonly accentColor: number;
  readonly indicatorColor: number;
  readonly errorColor: number;
  readonly backgroundColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly canvasColor: number;
  readonly splashColor: number;
  readonly highlightColor: number;
  readonly hintColor: number;
  readonly disabledColor: number;
  readonly fontFamily: QEVFontFamily;
  readonly cursorColor: number;
  readonly selectionColor: number;
  readonly selectionHandleColor: number;
  readonly toggleableActiveColor: number;
  readonly textTheme: QEVTextThemeValues;
  readonly inputHintStyle: QEVTextStyleValues;
  readonly appBar: QEVAppBarThemeValues;
  readonly divider: { readonly color: number; readonly space: number; readonly thickness: number };
  readonly cupertino: { readonly brightness: 'light' | 'dark'; readonly primaryColor: number };
  readonly chip: { readonly labelStyle: QEVTextStyleValues; readonly paddingHorizontal: number; readonly paddingVertical: number };
  readonly inputDecoration: QEVInputDecorationTheme;
}

/** The theme before the model's own colours are laid over it: what `ThemeHelper` derives from. */
export interface QEVBaseThemeData {
  readonly dark: boolean;
  readonly primaryColor: number;
  readonly errorColor: number;
  readonly dividerColor: number;
  readonly disabledColor: number;
  readonly hintColor: number;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;

function usableIndex(value: number, count: number, fallback: number): number {
  return Number.isInteger(value) && value >= 0 && value < count ? value : fallback;
}

/**
 * The three display preferences, read once when the shell first asks for the theme. Nothing in the
 * module writes them: the theme is what was stored when the module started.
 */
export class ThemeModel {
  readonly userDarkMode: boolean;
  readonly themeColorIndex: number;
  readonly fontIndex: number;

  constructor() {
    const handle = StorageManager.sharedPreferences;
    this.userDarkMode = handle?.getBool(QEVPreferenceKeys.themeUserDarkMode, false) ?? false;
    // Values the module never writes (out of range, fractions) fall back to the defaults rather than
    // reaching past the palette.
    this.themeColorIndex = usableIndex(
      handle?.getInt(QEVPreferenceKeys.themeColorIndex, QEV_DEFAULT_THEME_COLOR_INDEX) ?? QEV_DEFAULT_THEME_COLOR_INDEX,
      QEV_THEME_SWATCHES.length,
      QEV_DEFAULT_THEME_COLOR_INDEX,
    );
    this.fontIndex = usableIndex(
      handle?.getInt(QEVPreferenceKeys.fontIndex, QEV_DEFAULT_FONT_INDEX) ?? QEV_DEFAULT_FONT_INDEX,
      QEV_FONT_FAMILIES.length,
      QEV_DEFAULT_FONT_INDEX,
    );
  }

  get swatch(): QEVMaterialSwatch {
    return QEV_THEME_SWATCHES[this.themeColorIndex];
  }

  get fontFamily(): QEVFontFamily {
    return QEV_FONT_FAMILIES[this.fontIndex];
  }

  /** The theme; dark when the platform is dark or the user asked for dark. */
  themeData({ platformDarkMode = false }: { platformDarkMode?: boolean } = {}): QEVThemeData {
    const dark = platformDarkMode || this.userDarkMode;
    const swatch = this.swatch;
    const accent = dark ? swatch.shades[700] : swatch.primary;
    const base: QEVBaseThemeData = {
      dark,
      primaryColor: QEV_BRAND_COLOR,
      errorColor: dark ? 0xffe03e4e : 0xffff4759,
      dividerColor: dark ? 0xff3a3c3d : 0xffeeeeee,
      disabledColor: dark ? 0x62ffffff : 0x61000000,
      hintColor: dark ? 0xff4d4d4d : 0xffcccccc,
    };
    const textTheme: QEVTextThemeValues = dark
      ? {
          displayLarge: { color: 0xffb8b8b8, fontSize: 18 },
          headlineSmall: { color: WHITE, fontSize: 14 },
          titleMedium: { color: 0xffb8b8b8, fontSize: 16, fontWeight: 700 },
          titleSmall: { color: 0xffb8b8b8, fontSize: 16 },
          bodyLarge: { color: 0xffb8b8b8, fontSize: 14 },
          bodyMedium: { color: 0xffcccccc, fontSize: 12, fontWeight: 400 },
          bodySmall: { color: 0xb3ffffff, fontSize: 12 },
        }
      : {
          displayLarge: { color: 0xff333333, fontSize: 18 },
          headlineSmall: { color: 0xff333333, fontSize: 16 },
          titleMedium: { color: 0xff333333, fontSize: 16, fontWeight: 700 },
          titleSmall: { color: 0xff333333, fontSize: 16 },
          bodyLarge: { color: 0xff333333, fontSize: 14 },
          bodyMedium: { color: 0xff999999, fontSize: 12, fontWeight: 400 },
          bodySmall: { color: 0x8a000000, fontSize: 12 },
        };
    return {
      brightness: dark ? 'dark' : 'light',
      swatch,
      primaryColor: QEV_BRAND_COLOR,
      accentColor: accent,
      indicatorColor: QEV_BRAND_COLOR,
      errorColor: QEV_MATERIAL_RED,
      backgroundColor: dark ? 0xff18191a : WHITE,
      scaffoldBackgroundColor: dark ? 0xff18191a : 0xfff5f5f5,
      canvasColor: dark ? 0xff303233 : WHITE,
      splashColor: withAlpha(swatch.primary, 50),
      highlightColor: TRANSPARENT,
      hintColor: withAlpha(base.hintColor, 90),
      disabledColor: base.disabledColor,
      fontFamily: this.fontFamily,
      cursorColor: accent,
      selectionColor: withAlpha(accent, 60),
      selectionHandleColor: withAlpha(accent, 60),
      toggleableActiveColor: accent,
      textTheme,
      inputHintStyle: { color: base.hintColor, fontSize: 14 },
      // The final app bar: the base icon and title colours on white, or on black in the dark.
      appBar: {
        elevation: 0,
        backgroundColor: dark ? BLACK : WHITE,
        iconColor: dark ? 0xfff6f6f6 : 0xff1f1f1f,
        titleStyle: { color: dark ? 0xffb8b8b8 : 0xff333333, fontSize: 18 },
        navigationBarColor: WHITE,
        statusBarColor: 0xff18191a,
      },
      divider: { color: base.dividerColor, space: 0.6, thickness: 0.6 },
      cupertino: { brightness: dark ? 'dark' : 'light', primaryColor: swatch.primary },
      chip: { labelStyle: textTheme.bodySmall, paddingHorizontal: 10, paddingVertical: 0 },
      inputDecoration: ThemeHelper.inputDecorationTheme(base),
    };
  }
}
