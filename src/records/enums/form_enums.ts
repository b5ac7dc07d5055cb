/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
// Enumerations of the semi-annual review, change reporting, LIHEAP and documents.
import { EnumOf, enumeration } from '../kernel';

export const SARDetailsFailureType = enumeration('SARDetailsFailureType', [
  'alreadySubmitted',
  'unknownError',
]);
export type SARDetailsFailureType = EnumOf<typeof SARDetailsFailureType>;

/** `loading`: the card shows a progress indicator. */
export const QuestionCardState = enumeration('QuestionCardState', [
  'loading',
  'start',
  'skip',
  'complete',
]);
export type QuestionCardState = EnumOf<typeof QuestionCardState>;

/**
 * This order is pinned by the enums test and is not alphabetical; keep other last when adding a
 * value, and update the test along with it.
 */
export const UtilityType = enumeration('UtilityType', [
  'shelter',
  'heating',
  'gas',
  'electricity',
  'phoneInternet',
  'other',
]);
export type UtilityType = EnumOf<typeof UtilityType>;

export const MemberCardState = enumeration('MemberCardState', ['added', 'normal', 'removed']);
export type MemberCardState = EnumOf<typeof MemberCardState>;

export const JobCardState = enumeration('JobCardState', ['added', 'normal', 'removed']);
export type JobCardState = EnumOf<typeof JobCardState>;

/**
 * Has selected where MemberCardState and JobCardState have normal, and this moves removed to index
 * 1 from 2. Code shared between card types must therefore not go by position.
 */
export const IncomeCardState = enumeration('IncomeCardState', ['added', 'removed', 'selected']);
export type IncomeCardState = EnumOf<typeof IncomeCardState>;

export const ChildDependentCareCardState = enumeration('ChildDependentCareCardState', [
  'added',
  'normal',
  'removed',
]);
export type ChildDependentCareCardState = EnumOf<typeof ChildDependentCareCardState>;

export const ResourceCardState = enumeration('ResourceCardState', ['added', 'removed', 'selected']);
export type ResourceCardState = EnumOf<typeof ResourceCardState>;

/**
 * Differs from IncomeCardState despite the similar name: its resting value is normal, and there is
 * no selected.
 */
export const IncomeState = enumeration('IncomeState', ['added', 'normal', 'removed']);
export type IncomeState = EnumOf<typeof IncomeState>;

/** Its position, as decimal text, identifies the income-type option ("0" employment). */
export const IncomeTypeState = enumeration('IncomeTypeState', [
  'employment',
  'unemployment',
  'rsdi',
  'ssi',
]);
export type IncomeTypeState = EnumOf<typeof IncomeTypeState>;

/** The option whose position text is `text` ("2" gives rsdi); null for any other text. */
export function incomeTypeStateOfPosition(text: string): IncomeTypeState | null {
  // Compares texts, not numbers. For "2" the search stops at the third value, rsdi, while "02", "
  // 2" and the empty text match nothing and give null. Converting with Number would instead accept
  // all three and read the empty text as 0, employment. Reordering the values changes what each
  // text means.
  return IncomeTypeState.values.find((v) => String(v.index) === text) ?? null;
}

/** The first value is shown as a job, every other one as other income. */
export const _IncomeType = enumeration('_IncomeType', ['job', 'unearned', 'other']);
export type _IncomeType = EnumOf<typeof _IncomeType>;

export const MemberDetailsState = enumeration('MemberDetailsState', ['complete', 'normal']);
export type MemberDetailsState = EnumOf<typeof MemberDetailsState>;

/**
 * Alphabetical, so the index does not measure progress: complete is 0, start is 1 and unfinished
 * is 2.
 */
export const LiheapSectionDetailsState = enumeration('LiheapSectionDetailsState', [
  'complete',
  'start',
  'unfinished',
]);
export type LiheapSectionDetailsState = EnumOf<typeof LiheapSectionDetailsState>;

/**
 * The absence of a choice is the value none at index 1, not null, so test for it explicitly.
 */
export const PrimaryMobileNumber = enumeration('PrimaryMobileNumber', [
  'main',
  'none',
  'other',
  'secondary',
]);
export type PrimaryMobileNumber = EnumOf<typeof PrimaryMobileNumber>;

/**
 * Adds updated after the three names of MemberCardState, so the shared names keep the same
 * indexes, but the values remain different objects.
 */
export const LiheapCardState = enumeration('LiheapCardState', [
  'added',
  'normal',
  'removed',
  'updated',
]);
export type LiheapCardState = EnumOf<typeof LiheapCardState>;

/**
 * The value all sits in the list beside the single sections, at index 0. A loop over the values
 * meets it too and has to skip it if it wants one section at a time.
 */
export const LiheapSection = enumeration('LiheapSection', [
  'all',
  'heating',
  'household',
  'income',
  'memberDetails',
]);
export type LiheapSection = EnumOf<typeof LiheapSection>;

/**
 * The enums test fixes these ten names and their order, from id at 0 to other at 9. A new type
 * placed before other shifts it and needs the same change in the test.
 */
export const DocumentType = enumeration('DocumentType', [
  'id',
  'insurance',
  'medicalDoc',
  'medicalBill',
  'citizenship',
  'childSupport',
  'tax',
  'training',
  'bank',
  'other',
]);
export type DocumentType = EnumOf<typeof DocumentType>;

/**
 * Alphabetical, so failed comes first at index 0, and uploaded at 2 precedes uploading at 3; the
 * index does not follow the course of an upload.
 */
export const DocUploadStatus = enumeration('DocUploadStatus', [
  'failed',
  'normal',
  'uploaded',
  'uploading',
]);
export type DocUploadStatus = EnumOf<typeof DocUploadStatus>;
