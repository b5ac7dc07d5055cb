// Document upload for one application, opened by a feature that knows the
// application but not the upload flow: the select-case page it opens begins
// the flow for the application its route names.

import { NavigationService, StackRoute } from './navigation_service';

/** Opens the case choice over the dashboard, for the application of that number. */
export function openDocumentUploadFor(
  navigation: NavigationService,
  applicationNumber: string,
): Promise<unknown> {
  return navigation.navigateAndRemoveUntil('/docUploadSelectCase', '/dashboard', {
    applicationNumber,
  });
}

/** The application a hand-off named for the case choice on top of the stack; none otherwise. */
export function handedOverApplicationNumber(stack: readonly StackRoute[]): string | null {
  const top = stack[stack.length - 1];
  if (top?.name !== '/docUploadSelectCase') return null;
  const number = top.params?.applicationNumber;
  return typeof number === 'string' && number !== '' ? number : null;
}
