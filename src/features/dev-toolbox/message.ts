/** One line of the test pages: a received message carries its topic, a connection event none. */
export interface Message {
  readonly text: string;
  readonly topic?: string;
}

export function message(text: string, topic?: string): Message {
  return topic === undefined ? { text } : { text, topic };
}
