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

/** The agency headers, in the order they are sent. */
export function buildDefaultHeaders(i: HeaderInputs): HeaderMap {
  const headers: HeaderMap = {
    accept: 'application/json',
    'accept-encoding': 'identity',
    'content-type': 'application/json',
    'X-deviceInd': deviceInd(i),
    'X-osVersion': i.device.version,
    'X-mobileApplicationVersion': i.packageInfo.version,
    'X-languageId': languageIdOf(i.localeName),
    'X-callingSystemId': '4',
    'cache-control': 'no-cache, no-store',
  };
  if (i.accessToken !== null) headers.Authorization = `Bearer ${i.accessToken}`;
  return headers;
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

/** The mock client's agency headers (written to its request log only). */
export function buildMockHeaders(i: HeaderInputs): HeaderMap {
  const headers: HeaderMap = {
    accept: 'application/json',
    'content-type': 'application/json',
    'x-deviceInd': deviceInd(i),
    'x-osVersion': i.device.version,
    'x-mobileApplicationVersion': i.packageInfo.version,
    'x-languageId': languageIdOf(i.localeName),
    'x-callingSystemId': '4',
    'cache-control': 'no-cache,no-store',
  };
  if (i.accessToken !== null) headers.Authorization = `Bearer ${i.accessToken}`;
  return headers;
}

export const buildMockBrindlexHeaders = buildBrindlexHeaders;
