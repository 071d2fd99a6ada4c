// First: asks for the next step's scripts before the libraries below are set up.
import '@/app/qev_start_first';
import { createRoot } from 'react-dom/client';
import { defineRoutes, QEVNavigator, startRoutes, type StartRoute } from '@/platform/navigator';
import { QEVBuildProfile } from '@/platform/config/qev_build_profile';
import { defineAppRoutes, setAppRouteTable } from '@/qev_support/qev_router/qev_app_routes';
import { QEVStartRouteNames } from '@/qev_support/qev_router/qev_start_route_names';
import { QEVAppShell } from '@/app/app_shell';
import { qevStartUp } from '@/app/qev_start_up';
// The first screen travels in the entry chunk: asked for after the entry had run, it would cost
// one more round trip, with an empty page on screen meanwhile.
import QEVSplashPage from '@/qev_tavrik/qev_base/qev_pages/qev_splash_page';

function rootElement(): HTMLElement {
  const existing = document.getElementById('root');
  if (existing) return existing;
  const created = document.createElement('div');
  created.id = 'root';
  document.body.appendChild(created);
  return created;
}

/** Shown when the module cannot start at all: a blank screen would tell the user nothing. */
function StartFailed() {
  return (
    <div style={{ padding: 32, textAlign: 'center', color: '#333', fontSize: 16 }} data-testid="startup-failed">
      启动失败，请关闭后重新打开
    </div>
  );
}

/**
 * Every start opens "/splash", whatever is stored; demo and test builds may name another screen in
 * the address, opened on top of the home page over a login record that can be read. The record's
 * reader comes with the route table's code, so only such a start asks for it here.
 */
async function firstRoutes(): Promise<StartRoute[]> {
  const search = window.location.search;
  const named = QEVBuildProfile.acceptsStartRoute && new URLSearchParams(search).has('route');
  const reader = named ? await import('@/qev_support/qev_utils/qev_sp_util').then(({ SpUtil }) => SpUtil, () => null) : null;
  return startRoutes({
    initialRoute: QEVStartRouteNames.splash,
    homeRoute: QEVStartRouteNames.home,
    search,
    acceptsAddressRoute: QEVBuildProfile.acceptsStartRoute,
    signedIn: () => (reader?.getUserInfo() ?? null) !== null,
  });
}

async function main(): Promise<void> {
  const root = createRoot(rootElement());
  // The table of every screen lives here, in the composition root; the splash asks for it by name.
  setAppRouteTable(() => import('@/app/qev_app_route_configure'));
  // Only the first screen is defined at once: the other routes come with the route table's chunk,
  // which the splash asks for as it paints (every other first screen waits for it).
  defineRoutes({ [QEVStartRouteNames.splash]: { load: () => Promise.resolve({ default: QEVSplashPage }) } });
  // Its module is already here; loaded before the shell draws, the page draws in the first frame.
  const splashLoaded = QEVNavigator.prefetch(QEVStartRouteNames.splash);
  try {
    await qevStartUp({
      runApp(shown, ready) {
        void firstRoutes().then((routes) => showApp(routes, shown, ready));
      },
    });
  } catch (error) {
    if (QEVBuildProfile.mayLog) console.error('start-up failed', error);
    root.render(<StartFailed />);
  }

  function showApp(routes: StartRoute[], shown: () => void, ready: Promise<void>): void {
    const show = () => {
      QEVNavigator.start(routes);
      // StrictMode stays off: it would mount every page twice, and each mount registers controllers.
      root.render(<QEVAppShell onShown={shown} />);
    };
    // The splash draws nothing that the host or the screen's sizes decide, so it shows while
    // they are being found; any other first screen waits for them.
    const splashOnly = routes.length === 1 && routes[0].name === QEVStartRouteNames.splash;
    // Any other first screen also waits for the route table; one that could not be fetched
    // leaves the pages to say so ("页面不存在") instead of a blank screen.
    void (splashOnly ? splashLoaded : Promise.all([ready, defineAppRoutes().catch(() => undefined)])).then(show);
  }
}

void main();
