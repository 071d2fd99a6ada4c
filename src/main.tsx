import { createRoot } from 'react-dom/client';
import { initHost } from './platform/host';
import { defineRoutes, QEVNavigator, startRoutes } from './platform/navigator';
import { ensureAntdRender } from './platform/overlay/antd_render';
import { Preferences } from './platform/storage';
import { QEVBuildProfile } from './qev_support/qev_config/qev_build_profile';
import { qevPlaceholderRoutes } from './qev_support/qev_router/qev_routes_placeholder';
import { SpUtil } from './qev_support/qev_utils/qev_sp_util';
import { QEVAppShell } from './app_shell';

const INITIAL_ROUTE = '/splash';
const HOME_ROUTE = '/home';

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
  // antd-mobile's imperative Toast and Dialog render through a call React 19 dropped.
  ensureAntdRender();
  const root = createRoot(rootElement());
  try {
    await initHost();
    await Preferences.open();
  } catch (error) {
    if (QEVBuildProfile.mayLog) console.error('start-up failed', error);
    root.render(<StartFailed />);
    return;
  }
  defineRoutes(qevPlaceholderRoutes);
  QEVNavigator.start(
    startRoutes({
      initialRoute: INITIAL_ROUTE,
      homeRoute: HOME_ROUTE,
      search: window.location.search,
      acceptsAddressRoute: QEVBuildProfile.acceptsStartRoute,
      signedIn: () => SpUtil.getUserInfo() !== null,
    }),
  );
  // StrictMode stays off: it would mount every page twice, and each mount registers controllers.
  root.render(<QEVAppShell />);
}

void main();
