// Ids, guids and case numbers come from the back end or from the person; put
// into a path unencoded, a "/", "?", "#" or ".." would change which resource
// is asked for.

/** One path segment made of a value: percent-encoded, never empty, never a dot segment. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '') throw new TypeError('A path segment cannot be empty');
  const encoded = encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * A path whose interpolated values are each encoded as one segment:
 * apiPath`/api/myaccount-mobile/v1/notices/readusernotice/${kind}/${guid}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, i) => {
    path += pathSegment(value) + strings[i + 1];
  });
  return path;
}
