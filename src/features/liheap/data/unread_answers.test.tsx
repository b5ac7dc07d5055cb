// The LIHEAP calls whose answer nobody reads, through the real client and its
// status policy against a loopback server: only a 200 answer is a success.
import {
  loopbackClient,
  loopbackServerForTests,
  notOkAnswers,
} from '@/backend/http/testing/loopback_server';
import { LiheapCrisisDataSource } from '@/features/liheap/crisis/crisis_data';
import { LiheapCase } from '@/features/liheap/records';
import { applicationDocument } from '@/features/liheap/testing/liheap_fixture';

import { readLiheapApplication } from './liheap_application_reader';
import { LiheapApplicationDataSource } from './liheap_data_sources';

/**
 * This is a function, not the server itself; the tests call it each time they need the server.
 */
const server = loopbackServerForTests();

/**
 * Builds new data sources against the running server, so it has to be called inside a test. The
 * returned entries are functions, so nothing is sent until one is picked and called.
 */
function calls() {
  const { client } = loopbackClient(server());
  const applications = new LiheapApplicationDataSource(client);
  const crisis = new LiheapCrisisDataSource(client, () => new Date(2025, 0, 15));
  const application = readLiheapApplication(applicationDocument() as never);
  // Reduces a promise to true when it resolves and false when it rejects, whatever the error, so
  // the three calls can share the same expectations.
  const succeeded = (call: Promise<unknown>) =>
    call.then(
      () => true,
      () => false,
    );
  return {
    saveApplication: () => succeeded(applications.postSaveApplication(application)),
    submitApplication: () => succeeded(applications.postSubmitApplication(application)),
    crisisTicket: () => succeeded(crisis.postCrisisTicket(LiheapCase({}))),
  };
}

// `as const` keeps the names as literal types, which lets them index the result of calls().
describe.each(['saveApplication', 'submitApplication', 'crisisTicket'] as const)('%s', (name) => {
  it.each(notOkAnswers)('reports %s as a failure', async (_case, answer) => {
    // The answer must be in place before the call is made, since the request goes out at once.
    server().answer = answer;
    expect(await calls()[name]()).toBe(false);
  });

  it('reports a 200 answer without an error as a success', async () => {
    // An empty JSON object is enough for success, as these calls take no data from the answer.
    server().answer = { status: 200, body: '{}' };
    expect(await calls()[name]()).toBe(true);
  });
});
