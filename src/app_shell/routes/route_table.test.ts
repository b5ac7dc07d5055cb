/*
 * Pins the route table to fixed counts and samples, so adding or dropping a route means changing
 * these numbers with it.
 */
import { routeEntries } from './route_table';

describe('route table', () => {
  it('has 145 routes with unique paths and screen ids', () => {
    expect(routeEntries).toHaveLength(145);
    // A Set drops repeats, so two entries sharing a path would give 144 here.
    expect(new Set(routeEntries.map((r) => r.path)).size).toBe(145);
    expect(new Set(routeEntries.map((r) => r.screenName)).size).toBe(145);
    expect(routeEntries.every((r) => r.path.startsWith('/'))).toBe(true);
  });

  it('keeps its order, spellings and dashboard flags', () => {
    // Positions count from one: at(28) reads routeEntries[27], the dashboard.
    const at = (i: number) => routeEntries[i - 1];
    expect([at(1), at(2), at(28), at(56), at(145)].map((r) => [r.path, r.screenName])).toEqual([
      ['/', '10.10_app_launch'],
      ['/login', '20.10_login'],
      ['/dashboard', '140.00_dashboard'],
      ['/pdfView', 'pdfView'],
      ['/confidentialityWaiver', 'confidentialityWaiver'],
    ]);
    expect(routeEntries.filter((r) => r.isDashboard).map((r) => r.path)).toEqual([
      '/dashboard',
      '/liheapDashboard',
    ]);
    const paths = routeEntries.map((r) => r.path);
    expect(paths).toContain('/updateAddresss');
    expect(paths).toContain('/moreConfidentialitywaiver');
    expect(at(4).pageKey).toBe('postLoginTosSuccess');
    // Entries without a pageKey read as undefined and drop out.
    expect(routeEntries.filter((r) => r.pageKey).length).toBe(22);
  });
});
