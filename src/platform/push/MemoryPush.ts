/*
 * Plays the push service without leaving memory: subscribing and unsubscribing update a topic set
 * and append to a call log, while the token is fixed at construction. Draw listeners run only when
 * drawNotice is called, synchronously.
 */
import type { OpeningNotice, PushClient } from './PushClient';

/** Topics held in memory; the opening notice is whatever it was made with. */
export class MemoryPush implements PushClient {
  readonly topics = new Set<string>();
  /**
   * Keeps the order and repeats that the set loses: subscribing twice to one topic leaves two
   * entries here but one in topics.
   */
  readonly calls: string[] = [];
  permissionRequests = 0;
  deliversNotices = true;

  constructor(
    private readonly notice: OpeningNotice | null = null,
    private readonly token = 'test-token',
  ) {}

  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribe ${topic}`);
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.calls.push(`unsubscribe ${topic}`);
    this.topics.delete(topic);
  }
  async getToken() {
    return this.token;
  }
  async getInitialNotification() {
    return this.notice;
  }
  private readonly drawListeners = new Set<() => void>();
  onDrawNotice(listener: () => void) {
    this.drawListeners.add(listener);
    return () => {
      this.drawListeners.delete(listener);
    };
  }
  /** A draw-result notice arrives. */
  drawNotice() {
    this.drawListeners.forEach((l) => l());
  }
  async requestPermission() {
    this.permissionRequests += 1;
    return true;
  }
}
