import { createRoot } from 'react-dom/client';
import { defineRoutes, QEVNavigator, startRoutes } from './platform/navigator';
import { QEVBuildProfile } from '@/platform/config/qev_build_profile';
import { QEVAppRouteConfigure } from './qev_support/qev_router/qev_app_route_configure';
import { QEVRouteNames } from './qev_support/qev_router/qev_route_names';
import { SpUtil } from './qev_support/qev_utils/qev_sp_util';
import { QEVAppShell } from './app_shell';
import { qevStartUp } from './qev_start_up';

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

async function main(): Promise<void> {
  const root = createRoot(rootElement());
  try {
    await qevStartUp({
      runApp(shown) {
        defineRoutes(QEVAppRouteConfigure.routeTable());
        // Every start opens "/splash", whatever is stored; demo and test builds may name another
        // screen in the address (on top of the home page, when signed in).
        QEVNavigator.start(
          startRoutes({
            initialRoute: QEVRouteNames.splash,
            homeRoute: QEVRouteNames.home,
            search: window.location.search,
            acceptsAddressRoute: QEVBuildProfile.acceptsStartRoute,
            signedIn: () => SpUtil.getUserInfo() !== null,
          }),
        );
        // StrictMode stays off: it would mount every page twice, and each mount registers controllers.
        root.render(<QEVAppShell onShown={shown} />);
      },
    });
  } catch (error) {
    if (QEVBuildProfile.mayLog) console.error('start-up failed', error);
    root.render(<StartFailed />);
  }
}

void main();
