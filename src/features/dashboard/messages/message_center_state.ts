// The app-wide state of the message center and the paperless e-mail
// preferences, which the dashboard's refresh loads.

import { holder } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { MessageCenterState, initialMessageCenterState } from '@/features/dashboard/records';

export const messageCenterStateHolder = holder<MessageCenterState>(
  'messageCenterState',
  () => initialMessageCenterState,
);

resetOnSignOut(messageCenterStateHolder);
