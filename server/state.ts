/**
 * The stand-in's mutable data. Route modules keep their own slices here and
 * rebuild them from fixtures on reset, so every test starts from the same data.
 */
export interface RequestRecord {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly time: number;
}

export interface ScriptedReply {
  readonly method?: string;
  /** Matches the request path (without the query) exactly, or as a prefix when it ends with "*". */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  /** Raw body text, sent instead of `body` (for replies that are not JSON). */
  readonly rawBody?: string;
  /** The reason phrase; "" sends none. */
  readonly reason?: string;
  /** Closes the connection without a reply. */
  readonly drop?: boolean;
  readonly delayMs?: number;
  /** Only waits `delayMs`, then the route answers as usual: a late reply holding what is there by then. */
  readonly passThrough?: boolean;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

type Resettable = () => void;

export class ServerState {
  readonly log: RequestRecord[] = [];
  scripts: ScriptedReply[] = [];
  /** Remote-configuration values the app's local implementation fetches. */
  remoteConfig: Record<string, unknown> = {};
  /** Accounts deleted with DELETE "deactivate"; their tokens are refused from then on. */
  readonly deactivated = new Set<string>();
  private readonly resetters: Resettable[] = [];

  /** Registers a slice's reset; it runs now and on every reset. */
  onReset(reset: Resettable): void {
    this.resetters.push(reset);
    reset();
  }

  reset(): void {
    this.log.length = 0;
    this.scripts = [];
    this.remoteConfig = {};
    this.deactivated.clear();
    for (const reset of this.resetters) reset();
  }

  takeScript(method: string, path: string): ScriptedReply | null {
    const index = this.scripts.findIndex(
      (s) =>
        (!s.method || s.method.toUpperCase() === method) &&
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path),
    );
    if (index < 0) return null;
    const script = this.scripts[index]!;
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) this.scripts.splice(index, 1);
    }
    return script;
  }
}
