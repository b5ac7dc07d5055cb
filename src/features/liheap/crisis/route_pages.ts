import * as screens from './screens';

export const liheapCrisisRoutePages = {
  '/liheapCrisisConfirm': screens.LiheapCrisisConfirmScreen,
  '/liheapCrisisIntro': screens.LiheapCrisisIntroScreen,
  '/liheapCrisisInfoConfirm': screens.LiheapCrisisInfoConfirmScreen,
  '/liheapCrisisSource': screens.LiheapCrisisSourceScreen,
  '/liheapCrisisOtherHeatingSource': screens.LiheapCrisisOtherHeatingSourceScreen,
  '/liheapCrisisDetails': screens.LiheapCrisisDetailsScreen,
  '/liheapCrisisDetailsReview': screens.LiheapCrisisDetailsReviewScreen,
  '/liheapCrisisSuccess': screens.LiheapCrisisSuccessScreen,
};
