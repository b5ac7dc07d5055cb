/*
 * Ties the paths of the liheapCrisis route group to the screen components that draw them, taken
 * through the './screens' module. The GroupPages type lets the compiler check the table against
 * that group.
 */
import * as screens from './screens';
import type { GroupPages } from '@/app_shell/routes/route_table';

export const liheapCrisisRoutePages: GroupPages<'liheapCrisis'> = {
  '/liheapCrisisConfirm': screens.LiheapCrisisConfirmScreen,
  '/liheapCrisisIntro': screens.LiheapCrisisIntroScreen,
  '/liheapCrisisInfoConfirm': screens.LiheapCrisisInfoConfirmScreen,
  '/liheapCrisisSource': screens.LiheapCrisisSourceScreen,
  '/liheapCrisisOtherHeatingSource': screens.LiheapCrisisOtherHeatingSourceScreen,
  '/liheapCrisisDetails': screens.LiheapCrisisDetailsScreen,
  '/liheapCrisisDetailsReview': screens.LiheapCrisisDetailsReviewScreen,
  '/liheapCrisisSuccess': screens.LiheapCrisisSuccessScreen,
};
