/*
 * Renders a test page that shows what argument its route received and offers buttons that drive
 * the navigator from inside that route. Results appear as text under `target.` test ids, and each
 * button makes one navigator call or dispatches one window event.
 */
import { QEVNavigator, useRouteInfo, type QEVRoutePageProps } from './index';
import { LAB_PING_EVENT, labArgument } from './navigator_lab_shared';

/** Opened by the lab: checks its argument, pings the pages below, pops with a result. */
export default function NavigatorTarget(props: QEVRoutePageProps) {
  const route = useRouteInfo();
  // The id gets the `target.` prefix, so `ping` is found as `target.ping`.
  const button = (id: string, text: string, onClick: () => void) => (
    <button type="button" data-testid={`target.${id}`} onClick={onClick} style={{ display: 'block', margin: '8px 0', padding: 8 }}>
      {text}
    </button>
  );
  // Identity is compared with `===`, so an equal copy shows the same JSON but "no". Without an
  // argument, `JSON.stringify` returns undefined and that div stays empty.
  return (
    <div style={{ padding: 16, background: '#fff' }} data-testid="target">
      <h3>target #{route.id}</h3>
      <div data-testid="target.same-object">same object: {props.arguments === labArgument ? 'yes' : 'no'}</div>
      <div data-testid="target.argument">{JSON.stringify(props.arguments)}</div>
      {button('pop-result', 'pop with result', () => QEVNavigator.pop({ answer: 42 }))}
      {button('ping', 'ping', () => window.dispatchEvent(new Event(LAB_PING_EVENT)))}
      {button('push-again', 'push another target', () => void QEVNavigator.pushNamed('/__test/navigator_target'))}
      {button('pop-until-lab', 'pop until lab', () => QEVNavigator.popUntil('/__test/navigator_lab'))}
    </div>
  );
}
