import { provider } from '@/core/di';

import { secureStorageProvider } from './secure_storage_expo';
import { SecureTokenStore, TokenStore } from './token_store';

/** The stored token record under "auth_token_key", shared by sign-in, refresh and sign-out. */
export const tokenStoreProvider = provider<TokenStore>(
  'tokenStore',
  (ref) => new SecureTokenStore(ref.read(secureStorageProvider)),
);
