import { createContext, useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { subscribeToColorScheme, systemPrefersDark } from './qev_color_scheme';
import { applyThemeToDocument } from './qev_theme_css';
import { ThemeModel, type QEVThemeData } from './qev_theme_model';

/** Whether the system is in dark mode, followed live. */
export function usePlatformDarkMode(): boolean {
  return useSyncExternalStore(subscribeToColorScheme, systemPrefersDark, () => false);
}

const ThemeModelContext = createContext<ThemeModel | null>(null);
const ThemeDataContext = createContext<QEVThemeData | null>(null);

/** The shell's theme model. Outside the shell (a lone test render) a model of the stored values. */
export function useThemeModel(): ThemeModel {
  const model = useContext(ThemeModelContext);
  const [fallback] = useState(() => (model ? null : new ThemeModel()));
  return model ?? (fallback as ThemeModel);
}

/** The theme in force: light or dark as the system and the stored preference say. */
export function useQEVTheme(): QEVThemeData {
  const theme = useContext(ThemeDataContext);
  const model = useThemeModel();
  const platformDark = usePlatformDarkMode();
  return theme ?? model.themeData({ platformDarkMode: platformDark });
}

/**
 * Provides the theme model (made when first needed) and keeps the document's theme variables in
 * step: the app follows the system between the light theme and the dark one, and a stored user
 * dark mode makes both of them dark.
 */
export function QEVThemeProvider({ children, model: given }: { children?: ReactNode; model?: ThemeModel }) {
  const [model] = useState(() => given ?? new ThemeModel());
  const platformDark = usePlatformDarkMode();
  const theme = useMemo(() => model.themeData({ platformDarkMode: platformDark }), [model, platformDark]);
  // Before the first paint, so no page is ever seen in the wrong colours.
  useLayoutEffect(() => {
    applyThemeToDocument(theme);
  }, [theme]);
  return (
    <ThemeModelContext.Provider value={model}>
      <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>
    </ThemeModelContext.Provider>
  );
}
