// Which file of lib/mock/assets answers a path. Imports nothing, so that the
// browser tests' loopback back end answers from the same files by the same rule.

/** Fewest path segments an asset may stand for, so no file answers a whole family. */
const minimumSegments = 4;

/** Paths whose trailing ids are answered by one entry. */
export function canonicalMockPath(path: string): string {
  if (path.includes('getapplicationdetails')) {
    return '/api/intake-mobile/v1/applicationdetails/getapplicationdetails';
  }
  if (path.includes('/imaging/tolvane/SubmitUploads')) return '/imaging/tolvane/SubmitUploads';
  if (path.includes('getliheapproviders')) {
    return '/api/intake-mobile/v1/mobileapplication/getliheapproviders';
  }
  return path;
}

/**
 * The asset file that answers a path: its query dropped, lower case, every
 * run of other characters than letters and digits one "_".
 * "/api/myaccount-mobile/v1/alerts/getsubscriptions" is answered by
 * "lib/mock/assets/api_myaccount_mobile_v1_alerts_getsubscriptions.json".
 */
export function mockAssetNameForPath(path: string): string {
  return path
    .replace(/[?#].*$/, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/** The exact path first, then the path without its last segments, one at a time. */
export function mockAssetCandidates(path: string): string[] {
  const segments = path
    .replace(/[?#].*$/, '')
    .split('/')
    .filter((s) => s !== '');
  const names = [mockAssetNameForPath(path)];
  for (let n = segments.length - 1; n >= minimumSegments; n--) {
    names.push(mockAssetNameForPath(segments.slice(0, n).join('/')));
  }
  return [...new Set(names)];
}
