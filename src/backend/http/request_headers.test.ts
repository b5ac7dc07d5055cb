/*
 * Pins down the header sets built for the agency, the card processor and the mock log. All cases
 * share one signed-in set of inputs and vary only the locale, path, token or session id they are
 * about. Names are compared as ordered lists, so moving a header in a builder fails here even when
 * its value is unchanged.
 */
import { DeviceDetails, PackageDetails } from '@/records';

import {
  buildBrindlexHeaders,
  buildDefaultHeaders,
  buildMockHeaders,
  HeaderInputs,
  languageIdOf,
} from './request_headers';

const device = DeviceDetails({ osName: 'android', model: 'Pixel 8', version: '15', uuid: 'dev-1' });
const inputs: HeaderInputs = {
  device,
  packageInfo: PackageDetails({
    packageName: 'gov.orvandia.mytolvane',
    version: '2.3.0',
    buildNumber: '7',
  }),
  localeName: 'en_US',
  accessToken: 'at-1',
};

describe('request headers', () => {
  // The match is a lower-cased substring search over the whole name, region included: "fr_ES"
  // becomes "fr_es", contains "es" and gives 2, while "de_DE" falls through to 1.
  it.each([
    ['es_US', '2'],
    ['en_US', '1'],
    ['fr_ES', '2'],
    ['ES', '2'],
    ['de_DE', '1'],
  ])('locale %s gives X-languageId %s', (locale, id) => expect(languageIdOf(locale)).toBe(id));

  it('builds the agency headers in their order', () => {
    // Entries are compared as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(buildDefaultHeaders(inputs))).toEqual([
      ['accept', 'application/json'],
      ['accept-encoding', 'identity'],
      ['content-type', 'application/json'],
      ['X-deviceInd', 'gov.orvandia.mytolvane android (Pixel 8) dev-1'],
      ['X-osVersion', '15'],
      ['X-mobileApplicationVersion', '2.3.0'],
      ['X-languageId', '1'],
      ['X-callingSystemId', '4'],
      ['cache-control', 'no-cache, no-store'],
      ['Authorization', 'Bearer at-1'],
    ]);
  });

  it('leaves out Authorization when nobody is signed in', () => {
    // The builders test for null exactly, so null is what drops the header; an empty string would
    // still produce one.
    const signedOut = { ...inputs, accessToken: null };
    expect(buildDefaultHeaders(signedOut)).not.toHaveProperty('Authorization');
    expect(buildBrindlexHeaders('/api/brindlex/x', signedOut, null)).not.toHaveProperty(
      'Authorization',
    );
    expect(buildMockHeaders(signedOut)).not.toHaveProperty('Authorization');
  });

  it('sends the installation id on card sign-in paths and the session id elsewhere', () => {
    // This path contains "/brindlex/login", so the session id "S-9" passed in is ignored and no
    // session-id header appears.
    const login = buildBrindlexHeaders('/api/brindlex/loginSecPwd', inputs, 'S-9');
    expect(Object.keys(login)).toEqual([
      'accept',
      'content-type',
      'state-id',
      'module-id',
      'os-type',
      'os-version',
      'cache-control',
      'Authorization',
      'installation-id',
    ]);
    expect(login['installation-id']).toBe('1');
    // Written without a space after the comma, unlike the agency value above.
    expect(login['cache-control']).toBe('no-cache,no-store');
    // A missing card session still sends the header, with an empty value, instead of leaving it
    // out.
    expect(buildBrindlexHeaders('/api/brindlex/accountSummary', inputs, null)['session-id']).toBe(
      '',
    );
    expect(buildBrindlexHeaders('/api/brindlex/accountSummary', inputs, 'S-9')['session-id']).toBe(
      'S-9',
    );
  });

  it('writes the mock headers with lower-case custom names and no accept-encoding', () => {
    // Compares names and order only; the values are not looked at here.
    expect(Object.keys(buildMockHeaders(inputs))).toEqual([
      'accept',
      'content-type',
      'x-deviceInd',
      'x-osVersion',
      'x-mobileApplicationVersion',
      'x-languageId',
      'x-callingSystemId',
      'cache-control',
      'Authorization',
    ]);
  });
});
