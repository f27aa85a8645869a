/** Waiting for a connection, asked of the broker, or acknowledged by it. */
type TopicState = "waiting" | "asked" | "acknowledged";

/** How the broker answered one subscription request. */
export type SubscriptionAnswer = "acknowledged" | "refused" | "unanswered";

/**
 * The topics the user's connection wants, by where each stands. A clean-start broker forgets every
 * subscription with the connection, so a lost connection puts them all back to waiting.
 */
export class MqttTopicSubscriptions {
  private readonly states = new Map<string, TopicState>();
  /** Counts lost connections, so an answer to a request sent before one is ignored. */
  private connection = 0;

  has(topic: string): boolean {
    return this.states.has(topic);
  }

  get acknowledged(): ReadonlySet<string> {
    return this.topicsIn("acknowledged");
  }

  /** Topics kept but not acknowledged yet: waiting for the connection, or asked and unanswered. */
  get pending(): ReadonlySet<string> {
    return new Set([...this.topicsIn("waiting"), ...this.topicsIn("asked")]);
  }

  /** Keeps a topic until the next connection. */
  keep(topic: string): void {
    this.states.set(topic, "waiting");
  }

  /** Marks a topic asked of the broker; the result identifies the request for `answer`. */
  ask(topic: string): number {
    this.states.set(topic, "asked");
    return this.connection;
  }

  /** A refused topic is dropped (a later call asks again); an unanswered one waits for the next connection. */
  answer(topic: string, request: number, answer: SubscriptionAnswer): void {
    if (request !== this.connection || this.states.get(topic) !== "asked") return;
    if (answer === "refused") this.states.delete(topic);
    else this.states.set(topic, answer === "acknowledged" ? "acknowledged" : "waiting");
  }

  /** The connection was lost: every topic waits for the next one. */
  connectionLost(): void {
    this.connection += 1;
    for (const topic of this.states.keys()) this.states.set(topic, "waiting");
  }

  /** Topics to ask for now that the connection is up. */
  waiting(): string[] {
    return [...this.topicsIn("waiting")];
  }

  clear(): void {
    this.connection += 1;
    this.states.clear();
  }

  private topicsIn(state: TopicState): Set<string> {
    return new Set([...this.states].filter(([, s]) => s === state).map(([topic]) => topic));
  }
}
