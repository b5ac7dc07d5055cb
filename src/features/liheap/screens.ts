// The LIHEAP application's screens: one chunk, fetched when the first opens.
export { BeginLiheapPage } from './application/begin_liheap_page';
export { HouseholdConfirmationPage } from './application/household_confirmation_page';
export { LiheapDashboardPage } from './application/liheap_dashboard_page';
