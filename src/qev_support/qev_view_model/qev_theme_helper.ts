/*
 * Turns the colours of a base theme into the underline borders, hint size and helper colour that
 * text fields are drawn with. `ThemeModel.themeData` builds that base theme first and stores the
 * result as `inputDecoration`, so a changed base colour reaches the borders without a second edit.
 */
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import type { QEVBaseThemeData } from './qev_theme_model';

/** An underline border whose top corners are rounded by 4. */
export interface QEVUnderlineBorder {
  readonly color: number;
  readonly width: number;
  readonly topRadius: number;
}

/** How text fields are decorated under a theme. */
export interface QEVInputDecorationTheme {
  readonly hintFontSize: number;
  readonly helperColor: number;
  readonly errorBorder: QEVUnderlineBorder;
  readonly focusedErrorBorder: QEVUnderlineBorder;
  readonly focusedBorder: QEVUnderlineBorder;
  readonly enabledBorder: QEVUnderlineBorder;
  readonly border: QEVUnderlineBorder;
  readonly disabledBorder: QEVUnderlineBorder;
}

/**
 * The borders differ in colour and width only; the corner radius is fixed here for all of them.
 */
function underline(color: number, width: number): QEVUnderlineBorder {
  return { color, width, topRadius: 4 };
}

export const ThemeHelper = {
  /** Text-field decorations derived from a (base) theme. */
  inputDecorationTheme(theme: QEVBaseThemeData): QEVInputDecorationTheme {
    // Focus shows in the colour while there is no error (primary instead of divider, both 0.5
    // wide) and in the width once there is one (0.7 instead of 0.5, same colour).
    return {
      hintFontSize: 14,
      helperColor: qevColor(0xfff6ab00, { dark: 0xffffffff }),
      errorBorder: underline(theme.errorColor, 0.5),
      focusedErrorBorder: underline(theme.errorColor, 0.7),
      focusedBorder: underline(theme.primaryColor, 0.5),
      enabledBorder: underline(theme.dividerColor, 0.5),
      border: underline(theme.dividerColor, 0.5),
      disabledBorder: underline(theme.disabledColor, 0.5),
    };
  },
};
