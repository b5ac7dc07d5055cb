import type { DeviceDetails, PackageDetails } from '@/records';

export type HeaderMap = Record<string, string>;

/** What the header builders need of the device and of the sign-in. */
export interface HeaderInputs {
  device: DeviceDetails;
  packageInfo: PackageDetails;
  /** The device's locale name, such as "en_US". */
  localeName: string;
  /** The bearer token when a user is signed in. */
  accessToken: string | null;
}

/** Paths of the card processor get other headers and another status policy. */
export function isBrindlexPath(path: string): boolean {
  return path.includes('brindlex');
}

export function languageIdOf(localeName: string): string {
  return localeName.toLowerCase().includes('es') ? '2' : '1';
}

function deviceInd(i: HeaderInputs): string {
  return `${i.packageInfo.packageName} ${i.device.osName} (${i.device.model}) ${i.device.uuid}`;
}

/**
 * The agency headers, in the order they are sent. The mock client writes
 * them to its request log only, in its own spelling: lower-case "x-", no
 * "accept-encoding", "cache-control" without the space.
 */
export function buildAgencyHeaders(i: HeaderInputs, mock: boolean): HeaderMap {
  const x = mock ? 'x-' : 'X-';
  const headers: HeaderMap = { accept: 'application/json' };
  if (!mock) headers['accept-encoding'] = 'identity';
  headers['content-type'] = 'application/json';
  headers[`${x}deviceInd`] = deviceInd(i);
  headers[`${x}osVersion`] = i.device.version;
  headers[`${x}mobileApplicationVersion`] = i.packageInfo.version;
  headers[`${x}languageId`] = languageIdOf(i.localeName);
  headers[`${x}callingSystemId`] = '4';
  headers['cache-control'] = mock ? 'no-cache,no-store' : 'no-cache, no-store';
  if (i.accessToken !== null) headers.Authorization = `Bearer ${i.accessToken}`;
  return headers;
}

export function buildDefaultHeaders(i: HeaderInputs): HeaderMap {
  return buildAgencyHeaders(i, false);
}

/** The card-processor headers, in the order they are sent. */
export function buildBrindlexHeaders(
  path: string,
  i: Pick<HeaderInputs, 'device' | 'accessToken'>,
  cardSessionId: string | null,
): HeaderMap {
  const headers: HeaderMap = {
    accept: 'application/json',
    'content-type': 'application/json',
    'state-id': 'TDLYA',
    'module-id': '70',
    'os-type': i.device.osName,
    'os-version': i.device.version,
    'cache-control': 'no-cache,no-store',
  };
  if (i.accessToken !== null) headers.Authorization = `Bearer ${i.accessToken}`;
  // "/brindlex/login" also covers "/brindlex/loginSecPwd".
  if (path.includes('/brindlex/login')) headers['installation-id'] = '1';
  else headers['session-id'] = cardSessionId ?? '';
  return headers;
}

export function buildMockHeaders(i: HeaderInputs): HeaderMap {
  return buildAgencyHeaders(i, true);
}
