// The one LIHEAP application the signed-in person works on. The application's
// load, save and submit operations join this holder with the LIHEAP
// application; the dashboard only seeds it with an application in progress.

import { StateHolder, provider } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { LiheapStatePro, initialLiheapStatePro } from '@/features/liheap/records';

export class LiheapApplicationHolder extends StateHolder<LiheapStatePro> {
  constructor() {
    super(initialLiheapStatePro);
  }
}

export const liheapApplicationHolderProvider = provider<LiheapApplicationHolder>(
  'liheapApplicationHolder',
  (ref) => {
    const holder = new LiheapApplicationHolder();
    ref.onDispose(() => holder.dispose());
    return holder;
  },
);

// Sign-out starts the next person from an empty application.
resetOnSignOut(liheapApplicationHolderProvider);
