/** The store's own review dialog, shown over the app. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** The store decides whether the dialog really shows; nothing tells the app. */
  requestReview(): Promise<void>;
}
