// The crisis request's screens: one chunk, fetched when the first of them opens.
export {
  LiheapCrisisConfirmScreen,
  LiheapCrisisInfoConfirmScreen,
  LiheapCrisisIntroScreen,
} from './crisis_entry_screens';
export {
  LiheapCrisisDetailsScreen,
  LiheapCrisisOtherHeatingSourceScreen,
  LiheapCrisisSourceScreen,
} from './crisis_provider_screens';
export {
  LiheapCrisisDetailsReviewScreen,
  LiheapCrisisSuccessScreen,
} from './crisis_review_screens';
