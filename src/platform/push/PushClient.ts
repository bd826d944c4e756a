/** The notice with which the user opened the app: text fields as the push service hands them over. */
export type OpeningNotice = Readonly<Record<string, string | undefined>>;

export interface PushClient {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  /** The opening notice, or null when the app was not opened from one. */
  getInitialNotification(): Promise<OpeningNotice | null>;
  requestPermission(): Promise<boolean>;
}
