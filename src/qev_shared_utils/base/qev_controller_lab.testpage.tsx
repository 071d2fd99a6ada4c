/*
 * Serves as the start page for trying out the controller framework by hand or from browser tests.
 * Its buttons push test routes, two of which are defined here with a binding that prepares the
 * note controller beforehand. Below them it prints what the registry holds for the note and list
 * controllers, then the shared log that those controllers write to as they start, load and close.
 * Log lines redraw the page through a subscription, while registry changes are picked up by a
 * timer.
 */
import { useEffect, useState } from 'react';
import { QEVNavigator, defineRoutes } from '@/platform/navigator';
import { QEVGet, type RouteBinding } from '@/platform/state';
import { ListLabController, NoteLabController, labButton, registryLine, useLabLog } from './qev_controller_lab_shared';

/** What a route's binding does: prepares the note controller for the page to build. */
const noteBinding: RouteBinding = {
  // Only a factory is registered, so the registry line reads "note: prepared" until something asks
  // for the controller.
  dependencies() {
    QEVGet.lazyPut(NoteLabController, () => new NoteLabController());
  },
};

// Runs when this module is loaded, so both names exist before a button can push them. The page
// modules are imported only when their route loads.
defineRoutes({
  '/__test/qev_bound_note': { load: () => import('./qev_note_lab.testpage'), binding: noteBinding },
  '/__test/qev_bound_view': { load: () => import('./qev_view_lab.testpage'), binding: noteBinding },
});

/** Opens the controller framework's test pages and shows the registry and the lab log. */
export default function QEVControllerLab() {
  const log = useLabLog();
  const [, redraw] = useState(0);
  // The registry is not observable: read it again on every log line and every second.
  useEffect(() => {
    // The counter's value is unused; changing it forces a render that reads the registry again, at
    // most about 250 ms late.
    const timer = setInterval(() => redraw((n) => n + 1), 250);
    return () => clearInterval(timer);
  }, []);
  // Returns a click handler, so nothing is pushed while rendering. Without an argument the lab
  // controllers fall back to their default scripts.
  const open = (name: string, argument?: unknown) => () => void QEVNavigator.pushNamed(name, { arguments: argument });
  return (
    <div style={{ padding: 16, background: '#fff', overflowY: 'auto' }} data-testid="controller-lab">
      <h3 style={{ margin: '0 0 8px' }}>controller lab</h3>
      {labButton('controller-lab.open-note', 'note page', open('/__test/qev_note_lab'))}
      {labButton('controller-lab.open-bound-note', 'note page with a binding', open('/__test/qev_bound_note'))}
      {labButton('controller-lab.open-bound-view', 'stateless page with a binding', open('/__test/qev_bound_view'))}
      {labButton('controller-lab.open-orphan-view', 'stateless page, nothing registered', open('/__test/qev_view_lab'))}
      {labButton('controller-lab.open-plain', 'page without a controller', open('/__test/qev_plain_lab'))}
      {labButton('controller-lab.open-list', 'paged list', open('/__test/qev_list_lab'))}
      {labButton('controller-lab.open-tabs', 'tab page', open('/__test/qev_tab_lab'))}
      <div data-testid="controller-lab.note">{registryLine(NoteLabController, 'note')}</div>
      <div data-testid="controller-lab.list">{registryLine(ListLabController, 'list')}</div>
      <ol data-testid="controller-lab.log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
