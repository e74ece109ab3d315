import * as StoreReview from 'expo-store-review';

export interface StoreReviewService {
  /** Whether the store's in-app review prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it appears. */
  requestReview(): Promise<void>;
}

const expoStoreReview: StoreReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

/** The store review service in use; tests put a fake here. */
export const storeReview: { service: StoreReviewService } = { service: expoStoreReview };
