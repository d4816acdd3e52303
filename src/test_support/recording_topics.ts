import type { TopicUnsubscriber } from '@/bloc/profile/profile_bloc';

/** Push messaging that records each unsubscription in order; topics named in `failing` throw. */
export class RecordingTopics implements TopicUnsubscriber {
  readonly unsubscribed: string[] = [];
  readonly failing = new Set<string>();
  /** Called at each unsubscription, before it answers. */
  onUnsubscribe: ((topic: string) => void) | null = null;

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.unsubscribed.push(topic);
    this.onUnsubscribe?.(topic);
    if (this.failing.has(topic)) throw new Error(`unsubscribe ${topic} failed`);
  }
}
