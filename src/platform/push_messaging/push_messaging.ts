/*
 * Simulates push messaging in memory, on module-level state shared by two objects. The app calls
 * `pushMessaging`, which records topic calls, permission requests and listeners; `localPush` reads
 * those records, sets the answers and delivers messages to the registered listeners. The state
 * lives as long as the module, so what one test leaves behind reaches the next unless `reset` runs
 * between them.
 */
import { exposeToBrowserTests, valueFromBrowserTests } from '@/platform/browser_test_hook';

import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './index';

export type TopicCall = { readonly op: 'subscribe' | 'unsubscribe'; readonly topic: string };

type Listener<T> = (value: T) => void;

/**
 * Keeps repeated calls, while `subscribed` keeps the net result: subscribing twice to a topic and
 * leaving it once gives three entries here and an empty set there.
 */
const topicLog: TopicCall[] = [];
const subscribed = new Set<string>();
const foregroundListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
const tokenListeners = new Set<Listener<string>>();
const permissionRequests: unknown[] = [];
/**
 * An Error stored here makes permission requests reject with it until another answer is set.
 */
let permissionAnswer: PushAuthorizationStatus | Error = 'authorized';
let initialMessage: PushMessage | null = null;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let token = 'local-push-token';

// A browser test can name the message that "launched" the app before the page loads.
function launchMessageFromPage(): PushMessage | null {
  return (valueFromBrowserTests('launchPush') as PushMessage | undefined) ?? null;
}

/**
 * A set holds a function once, so a listener registered twice is called once per event, and the
 * first unsubscribe removes it.
 */
function listen<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Push messaging kept in memory: topic calls are logged in order, messages are injected. */
export const pushMessaging = {
  async requestPermission(request) {
    // Recorded before the answer is looked at, so a request that rejects is listed too.
    permissionRequests.push(request);
    if (permissionAnswer instanceof Error) throw permissionAnswer;
    return permissionAnswer;
  },
  async getToken() {
    return token;
  },
  onTokenRefresh: (listener) => listen(tokenListeners, listener),
  async subscribeToTopic(topic) {
    topicLog.push({ op: 'subscribe', topic });
    subscribed.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topicLog.push({ op: 'unsubscribe', topic });
    subscribed.delete(topic);
  },
  onMessage: (listener) => listen(foregroundListeners, listener),
  async getInitialNotification() {
    // A message set through `setInitialMessage` wins over the page's. Reading does not clear it,
    // so a second call gives it again.
    return initialMessage ?? launchMessageFromPage();
  },
  onNotificationOpenedApp: (listener) => listen(openedListeners, listener),
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
} satisfies PushMessaging;

/** Controls of the in-memory push layer for tests and the browser build. */
export const localPush = {
  // Hands out the live array, not a copy: later calls appear in it, and `reset` empties it.
  topicLog: (): readonly TopicCall[] => topicLog,
  subscribedTopics: (): ReadonlySet<string> => subscribed,
  permissionRequests: (): readonly unknown[] => permissionRequests,
  answerPermission(answer: PushAuthorizationStatus | Error): void {
    permissionAnswer = answer;
  },
  setInitialMessage(message: PushMessage | null): void {
    initialMessage = message;
  },
  /** A message that arrives while the app is in the foreground. */
  receiveInForeground(message: PushMessage): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this message.
    for (const listener of [...foregroundListeners]) listener(message);
  },
  /** A push tapped while the app ran in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...openedListeners]) listener(message);
  },
  async receiveInBackground(message: PushMessage): Promise<void> {
    // Waits for the handler's work and passes on its failure; without a handler it simply
    // resolves.
    await backgroundHandler?.(message);
  },
  hasBackgroundHandler: (): boolean => backgroundHandler !== null,
  refreshToken(next: string): void {
    // Stored before the listeners run, so one that calls `getToken` already reads the new token.
    token = next;
    for (const listener of [...tokenListeners]) listener(next);
  },
  /** Forgets everything, listeners and handler included. */
  reset(): void {
    foregroundListeners.clear();
    openedListeners.clear();
    tokenListeners.clear();
    backgroundHandler = null;
    topicLog.length = 0;
    subscribed.clear();
    permissionRequests.length = 0;
    permissionAnswer = 'authorized';
    initialMessage = null;
    token = 'local-push-token';
  },
};

exposeToBrowserTests('push', localPush);
