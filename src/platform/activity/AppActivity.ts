/**
 * Lets code follow whether the app is in use; `subscribe` returns the function that ends that
 * subscription.
 */
export type ActivityState = 'active' | 'background' | 'inactive';

export interface AppActivity {
  subscribe(listener: (state: ActivityState) => void): () => void;
}
