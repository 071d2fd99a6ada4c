import { describe, expect, it } from 'vitest';
import { README_ORIGIN, readmeRoutes, readReadme } from '@root/tests/e2e/readme_routes';
import { QEVRouteNames } from './qev_route_names';

// A new user finds every screen in the README's table; a route added without its row fails here.
describe("the README's table of screens", () => {
  const rows = readmeRoutes(readReadme());

  it('has one row for every route name, and none for a name the app does not have', () => {
    const names = Object.values(QEVRouteNames);
    expect(rows.map((r) => r.name).sort()).toEqual([...names].sort());
  });

  it('links each row to its own route, with an argument that reads as JSON', () => {
    for (const row of rows) {
      expect(row.link.startsWith(`${README_ORIGIN}/?`), row.link).toBe(true);
      // What the browser sends for a typed address: spaces and the like would end the link early.
      expect(row.link, row.name).not.toMatch(/[\s|]/);
      const query = new URLSearchParams(new URL(row.link).search);
      expect(query.get('route'), row.link).toBe(row.name);
      const arg = query.get('arg');
      if (arg !== null) expect(() => JSON.parse(arg) as unknown, row.link).not.toThrow();
      expect([...query.keys()].filter((k) => k !== 'route' && k !== 'arg'), row.link).toEqual([]);
    }
  });

  it('names a stand-in account for each row', () => {
    expect(rows.filter((r) => !['10001', '10002', '10003'].includes(r.account))).toEqual([]);
  });
});
