import { useLayoutEffect, useState } from 'react';
import { useRouteInfo, type QEVRoutePageProps } from '@/platform/navigator';
import { findRoutePlaceholderController } from './qev_placeholder_controller';

/** The argument as readable JSON; values JSON cannot hold (a cycle, a function) fall back to their text. */
function describeValue(value: unknown): string {
  if (value === undefined) return '（无参数）';
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** What a placeholder was built with, by route id, so browser tests can check it is the very object sent. */
function recordForTests(routeId: number, argument: unknown): void {
  if (import.meta.env.MODE !== 'test') return;
  const holder = window as unknown as { __qevPlaceholderArguments?: Record<number, unknown> };
  holder.__qevPlaceholderArguments ??= {};
  holder.__qevPlaceholderArguments[routeId] = argument;
}

/** The page's own argument and the other values its builder gave it (a later screen's constructor values). */
export type QEVPlaceholderPageProps = QEVRoutePageProps & Record<string, unknown>;

const sectionStyle = { marginTop: 16, fontSize: 13, color: '#666', whiteSpace: 'pre-wrap', wordBreak: 'break-all' } as const;
const labelStyle = { fontSize: 12, color: '#999', marginTop: 16 } as const;

function PlaceholderBody({ shown, values }: { shown: unknown; values: Record<string, unknown> }) {
  const route = useRouteInfo();
  // Found once: the controller of a bound route reads the argument the way the real screen will.
  const [controller] = useState(() => findRoutePlaceholderController(route.name));
  const argument = controller ? controller.routeArgument : shown;
  useLayoutEffect(() => recordForTests(route.id, argument), [route.id, argument]);
  return (
    <div
      data-testid="placeholder"
      style={{
        flex: 1,
        padding: 24,
        boxSizing: 'border-box',
        background: 'var(--qev-scaffold-bg, #f5f5f5)',
        color: 'var(--qev-text-body-large-color, #333333)',
      }}
    >
      <div data-testid="placeholder.route-name" style={{ fontSize: 20, fontWeight: 500, wordBreak: 'break-all' }}>
        {route.name ?? ''}
      </div>
      <pre data-testid="placeholder.arguments" style={sectionStyle}>
        {describeValue(argument)}
      </pre>
      {controller ? (
        <div data-testid="placeholder.controller" style={labelStyle}>
          由页面控制器读取
        </div>
      ) : null}
      {Object.keys(values).length > 0 ? (
        <pre data-testid="placeholder.values" style={sectionStyle}>
          {describeValue(values)}
        </pre>
      ) : null}
    </div>
  );
}

/**
 * Stands in for a screen that is not built yet: shows the route's name and the argument it was
 * opened with (read by its controller when the route has a binding), so every route can be opened
 * and checked before its screen exists.
 */
export function QEVPlaceholderPage(props: QEVPlaceholderPageProps) {
  const { arguments: argument, ...values } = props;
  return <PlaceholderBody shown={argument} values={values} />;
}

/** For a screen that reads its route's argument itself (its builder hands nothing over). */
export function QEVRouteArgumentPlaceholderPage(props: QEVPlaceholderPageProps) {
  const route = useRouteInfo();
  const { arguments: given, ...values } = props;
  void given;
  return <PlaceholderBody shown={route.arguments} values={values} />;
}

export default QEVPlaceholderPage;
