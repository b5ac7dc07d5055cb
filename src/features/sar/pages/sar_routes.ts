// The paths of the review's pages and sections.

export const sarRoutes = {
  landing: '/sarLanding',
  instructions: '/sarInstructions',
  questions: '/sarQuestions',
  review: '/sarReviewView',
  goodCause: '/sarGoodCause',
  confirmSubmit: '/sarConfirmSubmit',
  reviewNotices: '/sarReviewNotices',
  voterRegistration: '/sarVoterRegistration',
  voterRegLearnMore: '/sarVoterRegLearnMore',
  emailConfirmation: '/sarEmailConfirmation',
  success: '/sarSuccessView',
  documentsUpload: '/sarDocumentsUpload',
  currentAddress: '/sarCurrentAddress',
  utilities: '/sarUtilities',
  householdMembers: '/sarHouseholdMembers',
  jobs: '/sarJobs',
  otherIncome: '/sarOtherIncome',
  childSupport: '/sarChildSupport',
  childDependentCare: '/sarChildDependentCare',
  resources: '/sarResources',
} as const;
