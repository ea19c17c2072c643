// Every registered route has a row in the route walk's table, so each new screen joins the walks.
import { registry } from '.';
import {
  ROUTE_TABLE_FILE,
  routeTable,
  routesWithoutRow,
  rowsWithoutRoute,
  walkSteps,
} from '../../../e2e/routeTable';

/**
 * Tabs and both sign-in sets are covered, as the names come from the whole registry.
 */
const registered = registry.all().map((d) => d.name);

describe("the route walk's table", () => {
  it('has a row for every registered route', () => {
    expect(routesWithoutRow(registered)).toEqual([]);
  });

  it('names only registered routes', () => {
    expect(rowsWithoutRoute(registered)).toEqual([]);
  });

  it('names a missing route and the file to add it to', () => {
    // The invented name is the only one without a row, so exactly one message is expected.
    expect(routesWithoutRow([...registered, 'NewScreen'])).toEqual([
      `add a row for route NewScreen in ${ROUTE_TABLE_FILE}`,
    ]);
  });

  it('marks the tabs and the signed-out-only routes as registered there', () => {
    const tabs = Object.keys(registry.tabs());
    const signedIn = new Set(registry.signedIn().map((d) => d.name));
    // A route present in both sets counts as signed in, so only the remainder needs the
    // `signedOut` mark.
    const signedOutOnly = registry
      .signedOut()
      .map((d) => d.name)
      .filter((n) => !signedIn.has(n));
    // A row without `set` counts as `signedIn`, so only tabs and signed-out-only routes have to
    // state theirs.
    const setOf = (set: string) =>
      Object.entries(routeTable)
        .filter(([, row]) => (row.set ?? 'signedIn') === set)
        .map(([name]) => name)
        .sort();
    expect(setOf('tab')).toEqual([...tabs].sort());
    expect(setOf('signedOut')).toEqual([...signedOutOnly].sort());
    // This checks one direction only: each such row must be a signed-in route.
    expect(setOf('signedIn').filter((n) => !signedIn.has(n))).toEqual([]);
  });

  it('hands the page only JSON params', () => {
    for (const step of walkSteps()) {
      // A value that JSON changes, such as a Date turning into text, breaks the equality. Absent
      // params become null on both sides, since undefined has no JSON form.
      expect([step.route, JSON.parse(JSON.stringify(step.params ?? null))]).toEqual([
        step.route,
        step.params ?? null,
      ]);
    }
  });
});
