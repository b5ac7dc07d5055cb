// Tests only: the sections' view models over a real review state; the save,
// the address service and the navigation are replaced.

import { createContainer } from '@/core/di';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { fakeLocaleService } from '@/backend/platform/locale_service';
import { localeServiceProvider } from '@/backend/platform/app_providers';
import {
  AddressCandidate,
  verifyAddressUseCaseProvider,
} from '@/backend/address/address_verification';
import { Failure, FailureOrData, ServerErrorType, Success, t } from '@/records';

import { saveSarUseCaseProvider } from '../data/sar_calls';
import { sarDetailFixture } from '../data/sar_fixtures';
import { SaveSarParams } from '../data/sar_request';
import { readSarDetailAnswer } from '../data/sar_wire';
import { initialSARState } from '../records';
import { sarFormStateProvider } from '../state/sar_form_state';

/**
 * Built once and shared by all tests that import it, so a test changes the state through copyWith
 * and leaves this object alone.
 */
export const form = readSarDetailAnswer(sarDetailFixture());
export const SaveResult = FailureOrData.of(Success);
export const Candidates = FailureOrData.of(t.list(AddressCandidate));
/**
 * A timer runs only after the promise callbacks already waiting, so loads that need no real delay
 * are done when it resolves.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
export const down = Failure.server({ errorType: ServerErrorType.unavailable });

/**
 * Each call makes its own container and recorders, so no step or save carries over from one test
 * to another.
 */
export function setUp(
  options: { saveFails?: boolean; candidates?: AddressCandidate[]; spanish?: boolean } = {},
) {
  // Navigation calls are kept as short texts in the order they happen, such as
  // "to:/sarAddResources" or "back", so one comparison checks both the target and the order.
  const steps: string[] = [];
  const saves: SaveSarParams[] = [];
  const verifications: unknown[] = [];
  const navigation = {
    navigateTo: async (path: string) => void steps.push(`to:${path}`),
    goBack: async () => void steps.push('back'),
    maybeGoBack: async () => void steps.push('maybeBack'),
    popUntilRoute: async (path: string) => void steps.push(`popUntil:${path}`),
  };
  const container = createContainer([
    localeServiceProvider.overrideWithValue(fakeLocaleService(options.spanish ? 'es_US' : 'en_US')),
    navigationServiceProvider.overrideWithValue(navigation as unknown as NavigationService),
    saveSarUseCaseProvider.overrideWithValue({
      saveSar: async (params: SaveSarParams) => {
        // Recorded before the result is chosen, so a failed save counts in saves as well.
        saves.push(params);
        return options.saveFails
          ? SaveResult.failure({ failure: down })
          : SaveResult.data({ data: Success() });
      },
    } as never),
    verifyAddressUseCaseProvider.overrideWithValue(async (query) => {
      // Keeps each query, which lets a test show that the service was not asked. With no
      // candidates given, the answer is a success with an empty list, not a failure.
      verifications.push(query);
      return Candidates.data({ data: options.candidates ?? [] });
    }),
  ]);
  // The state is filled before any view model exists, because view models read it when they load.
  // Tests that need other data change it between setUp and their first read.
  const sar = container.read(sarFormStateProvider);
  sar.setState(initialSARState.copyWith({ sarFormDetails: form, sarFormResponse: form }));
  return { container, sar, steps, saves, verifications };
}
