/*
 * Drives the requested-verification view model in a test container, without rendering the page. It
 * checks that the read mark flips both ways, and that the upload button's target depends on
 * whether the upload flow already has a case.
 */
import { settle } from '@/app_shell/launch/testing/launch_harness';

import { beginCaseUpload, docUploadFlowHolder } from '../flow/doc_upload_flow';
import { documentsHarness, testCase } from '../testing/documents_harness';
import { requestedVerificationViewModelProvider } from './start_view_models';

describe('the requested-verification page', () => {
  it('marks as read and unread again', () => {
    const h = documentsHarness();
    h.container.listen(requestedVerificationViewModelProvider, () => {});
    const viewModel = h.container.read(requestedVerificationViewModelProvider);
    viewModel.toggleRead();
    expect(viewModel.state.isRead).toBe(true);
    viewModel.toggleRead();
    expect(viewModel.state.isRead).toBe(false);
  });

  // Each row holds the name, whether a case is begun first, and the one navigation step expected.
  it.each([
    ['without a case chosen, starts at the case choice', false, 'push:/docUploadSelectCase'],
    ['with a case chosen, opens the type choice', true, 'push:/documentTypeSelector'],
  ])('uploading %s', async (_name, withCase, step) => {
    const h = documentsHarness();
    h.container.listen(requestedVerificationViewModelProvider, () => {});
    if (withCase) beginCaseUpload(h.container.read(docUploadFlowHolder), testCase('1'));
    h.container.read(requestedVerificationViewModelProvider).uploadDocuments();
    // The view model does not wait for its navigation, so the test settles before it reads the
    // steps.
    await settle();
    expect(h.navigation.steps).toEqual([step]);
  });
});
