// Tests only: a container whose card use cases answer from scripts, with the
// navigation and the analytics lines recorded.
import { createContainer, Override, ProviderContainer, StateHolder } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { RecordingAnalyticsService } from '@/backend/analytics/analytics_service';
import { EventTracker, eventTrackerProvider } from '@/backend/analytics/event_tracker';
import { AppLogger } from '@/backend/logging/app_logger';
import { currentAccountProvider } from '@/backend/session/session_holder';
import { signedInSession } from '@/backend/session/testing/test_sessions';
import { Failure, FailureOrData, Success, successResult } from '@/records';

import { ebtConnectionStateHolder } from '../connection/ebt_connection_state';
import { CardAccountUseCases } from '../data/card_api_repository';
import { cardAccountUseCasesProvider } from '../data/card_providers';
import { CardAccountSummary, EbtConnectionState, TransactionMonth } from '../records';
import { SummaryResult } from './card_fixtures';

/**
 * Taken from the real use cases, so a script or an assertion with a misspelt or renamed method
 * does not compile.
 */
type Method = keyof CardAccountUseCases;
/**
 * Either a ready result or a function run at the moment of the call. The function form lets a test
 * hold an answer back or make the call reject.
 */
type Answer = FailureOrData<unknown> | (() => Promise<FailureOrData<unknown>>);

export const MonthResult = FailureOrData.of(TransactionMonth);
export const SuccessResult = FailureOrData.of(Success);

export const summaryData = (summary: CardAccountSummary) => SummaryResult.data({ data: summary });
export const failed = (failure: Failure) => SummaryResult.failure({ failure });

/** Each call takes the next scripted answer of its use case; the last one repeats. */
export class ScriptedCardUseCases {
  readonly calls: { method: Method; args: unknown[] }[] = [];
  private readonly scripts = new Map<Method, Answer[]>();

  /**
   * Replaces whatever was scripted for the method before, and returns the object so that scripts
   * can be chained.
   */
  answer(method: Method, ...answers: Answer[]): this {
    this.scripts.set(method, answers);
    return this;
  }

  private async next(method: Method, args: unknown[]): Promise<FailureOrData<unknown>> {
    // Recorded before an answer is looked up, so a call that then throws for want of a script is
    // still counted.
    this.calls.push({ method, args });
    const queue = this.scripts.get(method) ?? [];
    // The last answer is left in the queue. With [a, b], the first call takes a, and the second
    // and later calls get b.
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (answer === undefined) {
      // Forgetting succeeds without a script, so tests of other outcomes need not set it up. For
      // the rest, a call nobody planned throws and does not pass on undefined.
      if (method === 'forgetCardCredentials') return successResult;
      throw new Error(`no scripted answer for ${method}`);
    }
    return typeof answer === 'function' ? answer() : answer;
  }

  asUseCases(): CardAccountUseCases {
    // Kept by hand: the cast below hides a missing name from the compiler, and calling that use
    // case would then fail as undefined.
    const methods: Method[] = [
      'cardPrimaryLogin',
      'cardSignIn',
      'secondaryPasswordLogin',
      'refreshAccountSummary',
      'changeCardPin',
      'forgetCardCredentials',
      'getTransactionHistory',
    ];
    // Arrow functions keep this bound to the recorder, so the calls still reach next when a method
    // is taken off the returned object.
    return Object.fromEntries(
      methods.map((m) => [m, (...args: unknown[]) => this.next(m, args)]),
    ) as unknown as CardAccountUseCases;
  }

  /**
   * The argument lists in call order; the length tells how often the use case ran.
   */
  called(method: Method): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}

/**
 * Writes moves down as short lines, such as "to /ebtSignInSecondaryPassword over /dashboard", with
 * any arguments appended as JSON. Both ways of going back are written as "back". The methods are
 * fields holding arrow functions, so they work when passed around on their own.
 */
export class NavigationRecorder {
  readonly moves: string[] = [];
  navigateTo = async (path: string) => void this.moves.push(`to ${path}`);
  navigateAndRemoveUntil = async (path: string, keep: string, args?: Record<string, unknown>) =>
    void this.moves.push(`to ${path} over ${keep}${args ? ` ${JSON.stringify(args)}` : ''}`);
  maybeGoBack = async () => void this.moves.push('back');
  goBack = async () => void this.moves.push('back');
  popUntilRoute = async (path: string) => void this.moves.push(`pop to ${path}`);
}

export interface CardHarness {
  reader: ProviderContainer;
  useCases: ScriptedCardUseCases;
  navigation: NavigationRecorder;
  lines: string[];
  connection: StateHolder<EbtConnectionState>;
}

/**
 * Builds a fresh container per call, so scripts, moves and connection state do not leak between
 * tests.
 */
export function cardHarness(overrides: Override[] = []): CardHarness {
  const useCases = new ScriptedCardUseCases();
  const navigation = new NavigationRecorder();
  const lines: string[] = [];
  const logger = new AppLogger({ printLine: () => {} });
  // Replaced on this one logger before the tracker receives it, so tracked actions end up in lines
  // as text, such as "EbtAction.refresh(isManual: true)".
  logger.logAnalyticsEvent = (message: unknown) => void lines.push(String(message));
  const reader = createContainer([
    cardAccountUseCasesProvider.overrideWithValue(useCases.asUseCases()),
    navigationServiceProvider.overrideWithValue(navigation as never),
    currentAccountProvider.overrideWithValue(signedInSession()),
    eventTrackerProvider.overrideWithValue(
      new EventTracker(logger, new RecordingAnalyticsService()),
    ),
    ...overrides,
  ]);
  // The connection holder comes from the same container, so a state the test sets is the one the
  // code under test reads.
  return {
    reader,
    useCases,
    navigation,
    lines,
    connection: reader.read(ebtConnectionStateHolder),
  };
}

/** Lets queued microtasks and resolved answers run. */
export async function settle(rounds = 20): Promise<void> {
  // Each await gives up one microtask turn, so 20 rounds let a chain of about that many steps
  // finish. Timers do not advance.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
