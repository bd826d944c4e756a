/** The notice with which the user opened the app: text fields as the push service hands them over. */
export type OpeningNotice = Readonly<Record<string, string | undefined>>;

export interface PushClient {
  /** Whether notices reach the app at all; where they do not (the browser), others stand in for them. */
  readonly deliversNotices: boolean;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  /** The opening notice, or null when the app was not opened from one. */
  getInitialNotification(): Promise<OpeningNotice | null>;
  requestPermission(): Promise<boolean>;
  /**
   * A notice of the draw-result topic arrived while the app is open. Returns the deregistration.
   * Where there is no push service (the browser), nothing ever arrives.
   */
  onDrawNotice(listener: () => void): () => void;
}

/** The topic a push notice came on, as the push service names it ("/topics/com.pelmora.draws"). */
export function isTopicNotice(from: string | undefined, topic: string): boolean {
  return from === topic || from === `/topics/${topic}`;
}
