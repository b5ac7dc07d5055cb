import * as StoreReview from 'expo-store-review';

/** The store's own rating prompt; the platform may decide to show nothing. */
export interface InAppReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const storeReviewService: InAppReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

/** Records what was asked of the platform, for tests. */
export class FakeInAppReviewService implements InAppReviewService {
  requests = 0;
  constructor(public available = true) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
