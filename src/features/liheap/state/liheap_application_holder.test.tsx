/*
 * Drives the LIHEAP application holder through its repository and data sources, with a fake back
 * end below them, and checks both the state it reaches and the requests it sends. setUp registers
 * the answers by path and can seed an application number; loaded goes one step further, loads the
 * application and then empties the call log. The first group covers load, reset, save and submit.
 * The second feeds answers through the update methods and checks the section rules and the
 * numbering of jobs and incomes.
 */
import { ApiResponse } from '@/backend/http/api_response';
import { AppLogger } from '@/backend/logging/app_logger';
import type { ApplicationDocumentRepository } from '@/case/data/application_document';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';
import {
  LiheapApplicationDataSource,
  LiheapProvidersCache,
  LiheapProvidersDataSource,
  LiheapShareInfoDataSource,
} from '@/features/liheap/data/liheap_data_sources';
import { LiheapRepository } from '@/features/liheap/data/liheap_repository';
import { LiheapApplicationAddress, LiheapStatePro } from '@/features/liheap/records';
import { LiheapSection } from '@/records';

import { applicationDocument } from '../testing/liheap_fixture';
import { LiheapApplicationHolder } from './liheap_application_holder';

const base = '/api/intake-mobile/v1/mobileapplication';
const sharePath = '/api/referencetables/v1/refdata/getallcolumnsbyfilter/R00085/KeyValue/SHAREINFO';

/**
 * Without a number the holder stays in its initial state, so a load goes to initialize; with one
 * it is seeded as notFetched and a load goes to continue.
 */
function setUp(number: string | null = null) {
  const backEnd = new FakeBackEnd();
  backEnd.answers.set(`${base}/initialize/1`, ok(applicationDocument()));
  backEnd.answers.set(`${base}/continue/T40021`, ok(applicationDocument()));
  backEnd.answers.set(`${base}/reset/T40021`, ok(applicationDocument()));
  backEnd.answers.set(`${base}/save`, ok({}));
  backEnd.answers.set(`${base}/submit`, ok({}));
  backEnd.answers.set(sharePath, ok({ data: [{ displayValue: 'TRUE' }] }));
  // The document repository is an empty object, which works only while no test here calls
  // viewApplicationDocument.
  const repository = new LiheapRepository(
    {
      application: new LiheapApplicationDataSource(backEnd),
      providers: new LiheapProvidersDataSource(backEnd, new LiheapProvidersCache()),
      shareInfo: new LiheapShareInfoDataSource(backEnd),
      documents: {} as ApplicationDocumentRepository,
    },
    new AppLogger({ printLine: () => {} }),
  );
  const holder = new LiheapApplicationHolder(() => repository);
  if (number !== null) {
    holder.setState(
      LiheapStatePro.notFetched({
        householdMembers: [],
        applicationNumber: number,
        isRestricted: true,
      }),
    );
  }
  return { backEnd, holder, paths: () => backEnd.calls.map((c) => c.path) };
}

async function loaded() {
  const set = setUp();
  await set.holder.loadApplication();
  // Setting the length to 0 empties the log in place, so paths() afterwards lists only what the
  // test itself triggers.
  set.backEnd.calls.length = 0;
  return set;
}

describe('load, reset, save and submit', () => {
  it('reads a new application, then only the share flag once fetched', async () => {
    const { holder, paths } = setUp();
    expect((await holder.loadApplication()).$variant).toBe('data');
    expect(holder.fetchedState?.showDataConsent).toBe(true);
    expect(holder.currentApplicationNumber).toBe('T40021');
    // The state is fetched by now, so this load skips initialize and asks for the share flag
    // alone; hence sharePath twice and initialize once in the expected list.
    await holder.loadApplication();
    expect(paths()).toEqual([`${base}/initialize/1`, sharePath, sharePath]);
  });

  it('continues a seeded number and keeps notFetched when the read fails', async () => {
    const good = setUp('T40021');
    await good.holder.loadApplication();
    expect(good.paths()[0]).toBe(`${base}/continue/T40021`);
    const bad = setUp('T40021');
    // The status is 200 and the error sits in the body, so the failure has to be recognised from
    // the content.
    bad.backEnd.answers.set(`${base}/continue/T40021`, () =>
      Promise.resolve(new ApiResponse(200, { error: { code: '1000' } })),
    );
    expect((await bad.holder.loadApplication()).$variant).toBe('failure');
    expect(bad.holder.state.$variant).toBe('notFetched');
    expect(bad.holder.currentApplicationNumber).toBe('T40021');
  });

  it('resets a restricted application without fetching it', async () => {
    const { holder, paths } = setUp('T40021');
    // Nothing is loaded here, so the holder clears only isRestricted and does not store the
    // application that the reset returned.
    await holder.resetApplication();
    expect(paths()).toEqual([`${base}/reset/T40021`]);
    expect(holder.state).toEqual(
      LiheapStatePro.notFetched({
        householdMembers: [],
        applicationNumber: 'T40021',
        isRestricted: false,
      }),
    );
  });

  it('recomputes after a save and forgets the application after a submission', async () => {
    const { holder, paths } = await loaded();
    // A load fills in no completion list; the save is what runs the rules.
    expect(holder.fetchedState?.memberIncomeCompleteList).toBeNull();
    await holder.saveApplication();
    expect(holder.fetchedState?.memberIncomeCompleteList).toEqual(
      new Map([
        [1001, false],
        [1002, false],
      ]),
    );
    expect((await holder.submitApplication()).$variant).toBe('data');
    expect(holder.state.$variant).toBe('notFetched');
    expect(holder.currentApplicationNumber).toBeNull();
    expect(paths()).toEqual([`${base}/save`, `${base}/submit`]);
  });

  it('keeps the application when the submission fails', async () => {
    const { holder, backEnd } = await loaded();
    backEnd.answers.set(`${base}/submit`, ok({ error: { code: '1000' } }));
    expect((await holder.submitApplication()).$variant).toBe('failure');
    expect(holder.state.$variant).toBe('fetched');
  });
});

describe('section rules', () => {
  const address = new LiheapApplicationAddress({
    addressLine1: '1 Main',
    city: 'Harlow',
    state: 'OV',
    zip: '17011',
  });

  // Each row gives a name, the answers to apply and the expected result. The first row applies
  // none and so reads the false set by the load.
  it.each<[string, (h: LiheapApplicationHolder) => void, boolean]>([
    ['the fixture household', () => {}, false],
    [
      'every question answered',
      (h) => {
        h.updateDisabilityAssistance(false);
        h.updateFleeingLawEnforcement(false);
        h.updateMailingAddress(false, null, null, null);
        h.updateApplicantAddress(address);
      },
      true,
    ],
    [
      'housing situation 6',
      (h) => {
        h.updateDisabilityAssistance(false);
        h.updateFleeingLawEnforcement(false);
        h.updateMailingAddress(false, null, null, null);
        // updateHousingSituation also sets the head of household; 1001 is a member, so code '6' is
        // what makes this row false.
        h.updateHousingSituation('6', null, 1001);
      },
      false,
    ],
    [
      'disability yes without a member',
      (h) => {
        h.updateDisabilityAssistance(true, []);
        h.updateFleeingLawEnforcement(false);
        h.updateMailingAddress(false, null, null, null);
      },
      false,
    ],
    [
      'a mailing address not yet effective without a date',
      (h) => {
        h.updateDisabilityAssistance(false);
        h.updateFleeingLawEnforcement(false);
        // The false as third argument says the address is not yet in effect, so the null date
        // makes the rule fail.
        h.updateMailingAddress(true, address, false, null);
      },
      false,
    ],
    [
      'a mailing address with its date',
      (h) => {
        h.updateDisabilityAssistance(false);
        h.updateFleeingLawEnforcement(false);
        // No applicant address is set in this row, yet the result is true: the fixture already has
        // one, along with a county and a head of household.
        h.updateMailingAddress(true, address, false, new Date(2027, 0, 1));
      },
      true,
    ],
  ])('household: %s', async (_, answer, complete) => {
    const { holder } = await loaded();
    answer(holder);
    expect(holder.isHouseholdSectionDone).toBe(complete);
  });

  it.each<[string, (h: LiheapApplicationHolder) => void, boolean]>([
    ['nothing answered', () => {}, true],
    ['an allowance without its amount', (h) => h.updateUtilityAllowance(true, null), false],
    ['an allowance with its amount', (h) => h.updateUtilityAllowance(true, '40'), true],
  ])('heating: %s', async (_, answer, complete) => {
    const { holder } = await loaded();
    // The heating rule does not read this answer, but the call runs the recomputation; without it
    // the first row would read the false left by the load.
    holder.updateWeatherization(false);
    answer(holder);
    expect(holder.fetchedState?.isHeatingAndElectricityComplete).toBe(complete);
  });

  it('needs member details validated, codes present and the review', async () => {
    const { holder } = await loaded();
    const [head, child] = holder.application!.householdMembers;
    holder.markMemberDetailsValidated(head);
    expect(holder.fetchedState?.memberDetailsCompleteList).toEqual(
      new Map([
        [1001, true],
        [1002, false],
      ]),
    );
    // citizenshipCode is the text 'null', not a null value: the rule compares with that text, so
    // this member stays incomplete even once validated.
    holder.updateMemberDetails(1002, {
      citizenshipCode: 'null',
      veteranStatusCode: '3',
      maritalStatusCode: '1',
      interestedToVoteCode: '2',
      isSpouseWidowParentOrMinorChildOfVeteran: false,
      spouseName: null,
      socialSecurityNumber: '987654321',
    });
    holder.markMemberDetailsValidated(child);
    expect(holder.fetchedState?.isMemberDetailsComplete).toBe(false);
    holder.updateMemberDetails(1002, {
      citizenshipCode: '1',
      veteranStatusCode: '3',
      maritalStatusCode: '1',
      interestedToVoteCode: '2',
      isSpouseWidowParentOrMinorChildOfVeteran: false,
      spouseName: null,
      socialSecurityNumber: '987654321',
    });
    expect(holder.isMemberDetailsSectionDone).toBe(false);
    // Complete details are not enough: the section also needs its validated flag. This call sets
    // only the one for memberDetails, so income stays false.
    holder.markSectionsValidated(LiheapSection.memberDetails);
    expect(holder.isMemberDetailsSectionDone).toBe(true);
    expect(holder.fetchedState?.isIncomeValidated).toBe(false);
  });

  it('numbers new jobs from 30 and incomes from 50, above the highest', async () => {
    const { holder } = await loaded();
    const job = {
      employerName: 'Diner',
      incomeFrequencyCode: '1',
      hoursWorkedPerWeek: 20,
      grossIncome: 200,
      mostRecentPayDate: new Date(2026, 11, 1),
      employmentStartDate: null,
    };
    // The head already has job 12, so the first addition gets max(30, 13) = 30 and the second
    // max(30, 13, 31) = 31.
    holder.addMemberJob(1001, job);
    holder.addMemberJob(1001, job);
    const income = {
      incomeTypeCode: 'O1',
      otherIncomeDescription: null,
      incomeFrequencyCode: '4',
      grossIncome: 10,
      mostRecentPayDate: new Date(2026, 11, 1),
    };
    holder.addMemberOtherIncome(1002, income);
    const [head, child] = holder.application!.householdMembers;
    expect(head.jobs!.map((j) => j.sequenceNumber)).toEqual([12, 30, 31]);
    expect(child.otherIncomes!.map((i) => i.sequenceNumber)).toEqual([50]);
    // Job 30 was added here and is removed outright, while job 12 is prepopulated and stays,
    // marked as ended. head shows both changes because endMemberJob edits its jobs array in place.
    holder.endMemberJob(1001, head.jobs![1]);
    holder.endMemberJob(1001, head.jobs![0]);
    expect(head.jobs!.map((j) => [j.sequenceNumber, j.isEnded])).toEqual([
      [12, true],
      [31, false],
    ]);
  });
});
