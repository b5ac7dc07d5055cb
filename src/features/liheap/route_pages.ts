import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

export const liheapChunk = pageChunk(() => import('./screens'));

export const liheapRoutePages = {
  '/beginLiheap': chunkPage(liheapChunk, 'BeginLiheapPage'),
  '/liheapHouseholdConfirmation': chunkPage(liheapChunk, 'HouseholdConfirmationPage'),
  '/liheapDashboard': chunkPage(liheapChunk, 'LiheapDashboardPage'),
};
