/*
 * Test page that drives the navigator with one button per case and prints the outcomes as text.
 * They arrive by separate paths: the promise of a push, a window event, and the log the lab
 * controllers write to. The page stays mounted under those it opens, so its state and listener
 * keep working while it is covered.
 */
import { useEffect, useState } from 'react';
import { QEVGet } from '@/platform/state';
import { QEVNavigator, defineRoutes } from './index';
import { BoundLabController, LAB_PING_EVENT, SharedLabController, boundLabBinding, labArgument, useLabLog } from './navigator_lab_shared';

// Runs on import, before a button can push this name; an undefined name would open the not-found
// page.
defineRoutes({
  '/__test/navigator_lab_bound': { load: () => import('./navigator_bound.testpage'), binding: boundLabBinding },
});

/** Opens the other test pages and shows what came back, what it heard and what the registry did. */
export default function NavigatorLab() {
  const [result, setResult] = useState('none');
  const [pings, setPings] = useState(0);
  const [, redraw] = useState(0);
  const log = useLabLog();

  useEffect(() => {
    const onPing = () => setPings((n) => n + 1);
    window.addEventListener(LAB_PING_EVENT, onPing);
    return () => window.removeEventListener(LAB_PING_EVENT, onPing);
  }, []);

  // Read afresh on each render, because the registry is not subscribed to here; log lines and
  // redraw bring the new renders.
  const shared = QEVGet.isRegistered(SharedLabController) ? QEVGet.find(SharedLabController) : null;

  const button = (id: string, text: string, onClick: () => void) => (
    <button type="button" data-testid={`lab.${id}`} onClick={onClick} style={{ display: 'block', margin: '8px 0', padding: 8 }}>
      {text}
    </button>
  );

  return (
    <div style={{ padding: 16, background: '#fff' }} data-testid="lab">
      <h3>navigator lab</h3>
      {button('open-target', 'open target', () => {
        // A plain back step resolves with undefined, for which JSON.stringify returns undefined,
        // hence the fallback text.
        void QEVNavigator.pushNamed('/__test/navigator_target', { arguments: labArgument }).then((r) => setResult(JSON.stringify(r) ?? 'undefined'));
      })}
      {button('open-unknown', 'open unknown', () => void QEVNavigator.pushNamed('/__test/no_such_page'))}
      {button('open-guarded', 'open guarded', () => void QEVNavigator.pushNamed('/__test/navigator_guarded'))}
      {button('open-bound', 'open bound', () => void QEVNavigator.pushNamed('/__test/navigator_lab_bound'))}
      {button('open-finder', 'register shared, open finder', () => {
        // Must come before the push: the finder then gets creator false and leaves the instance
        // registered when it unmounts. The check makes a second click reuse it.
        if (!QEVGet.isRegistered(SharedLabController)) QEVGet.put(new SharedLabController());
        redraw((n) => n + 1);
        void QEVNavigator.pushNamed('/__test/navigator_finder');
      })}
      {button('open-built', 'open built page', () => {
        void QEVNavigator.push(() => <div data-testid="built-page">built page</div>, { transition: 'fade' });
      })}
      <div data-testid="lab.result">result: {result}</div>
      <div data-testid="lab.pings">pings: {pings}</div>
      <div data-testid="lab.shared">
        shared: {shared ? `${shared.label} ${shared.isClosed ? 'closed' : 'open'}` : 'none'}
      </div>
      <div data-testid="lab.bound">bound: {QEVGet.isRegistered(BoundLabController) ? 'registered' : 'none'}</div>
      <ol data-testid="lab.log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
