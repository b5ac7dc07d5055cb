import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

export const liheapCrisisChunk = pageChunk(() => import('./screens'));

export const liheapCrisisRoutePages = {
  '/liheapCrisisConfirm': chunkPage(liheapCrisisChunk, 'LiheapCrisisConfirmScreen'),
  '/liheapCrisisIntro': chunkPage(liheapCrisisChunk, 'LiheapCrisisIntroScreen'),
  '/liheapCrisisInfoConfirm': chunkPage(liheapCrisisChunk, 'LiheapCrisisInfoConfirmScreen'),
  '/liheapCrisisSource': chunkPage(liheapCrisisChunk, 'LiheapCrisisSourceScreen'),
  '/liheapCrisisOtherHeatingSource': chunkPage(
    liheapCrisisChunk,
    'LiheapCrisisOtherHeatingSourceScreen',
  ),
  '/liheapCrisisDetails': chunkPage(liheapCrisisChunk, 'LiheapCrisisDetailsScreen'),
  '/liheapCrisisDetailsReview': chunkPage(liheapCrisisChunk, 'LiheapCrisisDetailsReviewScreen'),
  '/liheapCrisisSuccess': chunkPage(liheapCrisisChunk, 'LiheapCrisisSuccessScreen'),
};
