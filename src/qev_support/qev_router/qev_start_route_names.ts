/**
 * The route names start-up and the splash page need: the first screen and where it leads. Kept
 * apart from the full list (`QEVRouteNames`, which spreads these) so that the first screen's
 * script does not carry every route's name.
 */
export const QEVStartRouteNames = {
  splash: '/splash',
  login: '/login',
  home: '/home',
} as const;
