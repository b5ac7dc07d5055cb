/*
 * Checks that the path webLinking writes for a navigation state is the bare route path, even when
 * the route carries params.
 */
import { getPathFromState } from '@react-navigation/native';

import { webLinking } from './root_navigator';

describe('the web linking', () => {
  // The index points at the last route, so that one counts as the page shown and gives the path.
  const pathOf = (routes: { name: string; params?: object }[]) =>
    (webLinking.getPathFromState ?? getPathFromState)(
      { index: routes.length - 1, routes } as never,
      webLinking.config as never,
    );

  it('writes the path of the page shown and none of its arguments', () => {
    const job = { employerName: 'BRACKWATER FOODS', firstName: 'MORGAN', beginDate: '01/02/2020' };
    expect(pathOf([{ name: '/sarJobs' }, { name: '/sarAddJobs', params: { job } }])).toBe(
      '/sarAddJobs',
    );
    expect(
      pathOf([{ name: '/docUploadSelectCase', params: { applicationNumber: 'T88/0123' } }]),
    ).toBe('/docUploadSelectCase');
    expect(pathOf([{ name: '/login' }])).toBe('/login');
  });
});
