import { useRouteInfo, type QEVRoutePageProps } from '../../platform/navigator';

/** The argument as readable JSON; values JSON cannot hold (a cycle, a function) fall back to their text. */
function describeArgument(value: unknown): string {
  if (value === undefined) return '（无参数）';
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Stands in for a screen that is not built yet: shows the route's name and the argument it was
 * opened with, so every route can be opened and checked before its screen exists.
 */
export function QEVPlaceholderPage(props: QEVRoutePageProps) {
  const route = useRouteInfo();
  return (
    <div data-testid="placeholder" style={{ padding: 24, background: '#fff', color: '#333', boxSizing: 'border-box' }}>
      <div data-testid="placeholder.route-name" style={{ fontSize: 20, fontWeight: 500, wordBreak: 'break-all' }}>
        {route.name ?? ''}
      </div>
      <pre
        data-testid="placeholder.arguments"
        style={{ marginTop: 16, fontSize: 13, color: '#666', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
      >
        {describeArgument(props.arguments)}
      </pre>
    </div>
  );
}

export default QEVPlaceholderPage;
