/*
 * Runs the view models of the benefits, More and Help tabs in a real container whose outer
 * services are replaced by in-memory ones. A test sets the back end's answers or the holders'
 * state, reads a view model from the container, acts on it and flushes pending work. It then
 * checks the view model's state, the recorded navigation moves and the stored files. Each test
 * calls setUp for itself, so calls, moves and files do not carry over.
 */
import { createContainer } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { packageInfoProvider, systemLocaleProvider } from '@/backend/platform/app_providers';
import { buildTypeHolder } from '@/core/environment/environment';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { ApiResponse } from '@/backend/http/api_response';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { noticeFileStoreProvider, MemoryNoticeFiles } from '@/case/notices/notice_file_store';
import { RecordingNavigation } from '@/app_shell/testing/recording_navigation';
import { BenefitsState } from '@/features/dashboard/records';
import { BuildType, MoreHelpDetailType, PackageDetails } from '@/records';

import { benefitsStateProvider } from '@/case/case_holders';
import { benefitDetailsViewModelProvider } from '../benefit_details/benefit_details_view_model';
import { helpViewModelProvider, moreViewModelProvider } from '../more/more_view_models';
import { FakeBackEnd } from '@/backend/testing/fake_back_end';
import { myBenefitsViewModelProvider } from './my_benefits_view_model';
import { testBenefit } from '@/case/testing/test_benefits';
import { testCase } from './test_cases';

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so one flush carries a chain of resolved promises to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const pdfBase64 = Buffer.from('%PDF-1.4 test').toString('base64');

/**
 * The locale decides the language at the end of the document path: es_US is expected to ask for 2
 * and the default en_US for 1.
 */
function setUp(locale = 'en_US') {
  const backEnd = new FakeBackEnd();
  const navigation = new RecordingNavigation();
  const files = new MemoryNoticeFiles();
  const logger = new AppLogger();
  const container = createContainer([
    httpClientProvider.overrideWithValue(backEnd),
    navigationServiceProvider.overrideWithValue(navigation.asService()),
    noticeFileStoreProvider.overrideWithValue(files),
    systemLocaleProvider.overrideWithValue(Promise.resolve(locale)),
    appLoggerProvider.overrideWithValue(logger),
    packageInfoProvider.overrideWithValue(
      Promise.resolve(PackageDetails({ packageName: 'app', version: '2.3.0', buildNumber: '41' })),
    ),
  ]);
  return { container, backEnd, navigation, files };
}

/**
 * The name is the application id with a W in front, so id 123456 is requested as W123456.
 */
const documentPath = (name: string, language: string) =>
  `/api/intake-mobile/v1/documents/viewdocument/1/${name}/${language}`;

describe('MyBenefitsViewModel.openLanguageDocument', () => {
  it('fetches once for a double tap, stores the file, opens the PDF page and deletes the file when it closes', async () => {
    const { container, backEnd, navigation, files } = setUp('es_US');
    backEnd.answers.set(
      documentPath('W123456', '2'),
      async () => new ApiResponse(200, { responseDataArray: pdfBase64 }),
    );
    const vm = container.read(myBenefitsViewModelProvider);
    // Neither call is awaited yet. The first raises isLoading before its first await, so the
    // second finds the flag set and returns without fetching.
    const first = vm.openLanguageDocument(123456);
    const second = vm.openLanguageDocument(123456);
    expect(vm.state.isLoading).toBe(true);
    // Only the second call can be awaited here. The first completes when the PDF page closes,
    // which happens further down, so awaiting it now would hang the test.
    await second;
    await flush();
    expect(backEnd.calls.map((c) => c.path)).toEqual([documentPath('W123456', '2')]);
    expect(navigation.moves).toEqual(['to /pdfView']);
    const stored = container.read(currentPdfDocumentHolder).state.pdfPath;
    expect(stored).toContain('W123456');
    expect(files.files.has(stored ?? '')).toBe(true);
    // Closing the page lets the first call finish, which clears the busy flag and removes the
    // stored file.
    navigation.closeTop();
    await first;
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.isFailure).toBe(false);
    expect(files.files.size).toBe(0);
  });

  // The answers are functions, so the rejected promise is created only when the back end is asked
  // and does not sit unhandled before that.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('down'))],
    ['an answer without the document', async () => new ApiResponse(200, { other: 1 })],
  ])('shows the failure and clears the busy flag after %s', async (_, answer) => {
    const { container, backEnd, navigation } = setUp();
    backEnd.answers.set(documentPath('W7', '1'), answer);
    const vm = container.read(myBenefitsViewModelProvider);
    // Can be awaited directly: after a failure no PDF page opens, so there is no closing to wait
    // for.
    await vm.openLanguageDocument(7);
    expect(vm.state).toEqual(expect.objectContaining({ isLoading: false, isFailure: true }));
    expect(navigation.moves).toEqual([]);
    // The next request starts clean.
    backEnd.answers.set(
      documentPath('W7', '1'),
      async () => new ApiResponse(200, { responseDataArray: pdfBase64 }),
    );
    const next = vm.openLanguageDocument(7);
    // Checked before any flush, since the old failure is cleared in the same step that raises the
    // busy flag.
    expect(vm.state.isFailure).toBe(false);
    // The page has to be open before closeTop, so the fetch, the write and the navigation get time
    // to run first.
    await flush();
    await flush();
    navigation.closeTop();
    await next;
  });

  it('clears the busy flag when the document cannot be written', async () => {
    const { container, backEnd, files } = setUp();
    files.write = () => Promise.reject(new Error('disk full'));
    backEnd.answers.set(
      documentPath('W8', '1'),
      async () => new ApiResponse(200, { responseDataArray: pdfBase64 }),
    );
    const vm = container.read(myBenefitsViewModelProvider);
    await vm.openLanguageDocument(8);
    // openLanguageDocument sets isFailure only when openApplicationPdf answers false, so this also
    // shows that the write error is turned into that answer and not thrown on.
    expect(vm.state).toEqual(expect.objectContaining({ isLoading: false, isFailure: true }));
  });
});

describe('selecting a benefit', () => {
  it('writes it into the loaded benefits and the details page copies it', async () => {
    const { container, navigation } = setUp();
    const benefit = testBenefit({ categoryCode: 'CA', programCode: 'TANF' });
    const theCase = testCase({ benefits: [benefit] });
    // Must come before the view model is read: it copies selectedCase once when it starts, and
    // later changes of the benefits update only benefitsState.
    container.read(benefitsStateProvider).setState(
      BenefitsState.loaded({
        cases: [theCase],
        activeBenefits: [benefit],
        selectedBenefit: null,
        selectedCase: theCase,
      }),
    );
    const vm = container.read(myBenefitsViewModelProvider);
    await flush();
    expect(vm.state.selectedCase).toBe('2210457893');
    vm.selectBenefit(benefit);
    // The selection waits for the tap's frame, so neither the state nor the navigation has changed
    // until this flush.
    await flush();
    expect(navigation.moves).toEqual(['to /benefitDetails']);
    const details = container.read(benefitDetailsViewModelProvider);
    // The details view model starts empty and copies the selection shortly afterwards, hence the
    // second flush before the same benefit object is expected.
    expect(details.state.selectedBenefit).toBeNull();
    await flush();
    expect(details.state.selectedBenefit).toBe(benefit);
  });

  it('changes nothing while the benefits are not loaded', async () => {
    const { container, navigation } = setUp();
    container.read(benefitsStateProvider).setState(BenefitsState.loading());
    container.read(myBenefitsViewModelProvider).selectBenefit(testBenefit());
    await flush();
    expect(navigation.moves).toEqual([]);
    // toBe compares identity, so this relies on BenefitsState.loading() returning one shared
    // object.
    expect(container.read(benefitsStateProvider).state).toBe(BenefitsState.loading());
  });
});

describe('More and Help', () => {
  it('loads the FAQs and the version; Help names the flavour outside prod', async () => {
    const { container } = setUp();
    container.read(buildTypeHolder).setState(BuildType.uat);
    const more = container.read(moreViewModelProvider);
    const help = container.read(helpViewModelProvider);
    // The placeholder stands until the promise with the package details has resolved.
    expect(more.state.appVersion).toBe('X.X.X.X');
    await flush();
    await flush();
    expect(more.state.appVersion).toBe('2.3.0 (41)');
    // Help puts the build type in front of the version, while More shows the version and build
    // number alone.
    expect(help.state.appVersion).toBe('BuildType.uat - 2.3.0 (41)');
    expect(more.state.faqs.length).toBeGreaterThan(0);
    expect(help.state.faqs).toEqual(more.state.faqs);
  });

  it('opens sub-pages in the tab and external pages outside it', async () => {
    const { container, navigation } = setUp();
    const more = container.read(moreViewModelProvider);
    await more.openEntry(MoreHelpDetailType.faqs);
    expect(more.state.selectedType).toBe(MoreHelpDetailType.faqs);
    more.setSelectedType(MoreHelpDetailType.home);
    await more.openEntry(MoreHelpDetailType.appTour);
    // The list holds a single move, so opening the FAQs before did not navigate; only the app tour
    // left the tab.
    expect(navigation.moves).toEqual(['to /onboardingView']);
    expect(more.state.selectedType).toBe(MoreHelpDetailType.appTour);
  });
});
