/*
 * Drives a fresh MqttTopicSubscriptions in each test, with no broker, to check where a topic
 * stands after an answer, a lost connection or a clear. The `where` helper copies both sets into
 * arrays so that they compare as plain values. The number returned by `ask` goes back into
 * `answer`, which ties each answer to the connection its request was sent on.
 */
import { describe, expect, it } from "vitest";
import { MqttTopicSubscriptions, type SubscriptionAnswer } from "./mqtt-topic-subscriptions";

function where(subscriptions: MqttTopicSubscriptions) {
  return { acknowledged: [...subscriptions.acknowledged], pending: [...subscriptions.pending] };
}

describe("MqttTopicSubscriptions", () => {
  it.each<[SubscriptionAnswer, ReturnType<typeof where>]>([
    ["acknowledged", { acknowledged: ["t"], pending: [] }],
    ["unanswered", { acknowledged: [], pending: ["t"] }],
    ["refused", { acknowledged: [], pending: [] }],
  ])("an answer %s on the same connection", (answer, expected) => {
    const subscriptions = new MqttTopicSubscriptions();
    subscriptions.answer("t", subscriptions.ask("t"), answer);
    expect(where(subscriptions)).toEqual(expected);
    expect(subscriptions.waiting()).toEqual(expected.pending);
  });

  it("ignores an answer to a request sent before the connection was lost", () => {
    const subscriptions = new MqttTopicSubscriptions();
    const before = subscriptions.ask("t");
    subscriptions.connectionLost();
    // The lost connection raised the counter from 0 to 1, so the number 0 in `before` no longer
    // matches and the refusal cannot drop the topic.
    subscriptions.answer("t", before, "refused");
    expect(where(subscriptions)).toEqual({ acknowledged: [], pending: ["t"] });

    const again = subscriptions.ask("t");
    // The topic is in the asked state again, so only the old number, 0 against 1, keeps this
    // answer out.
    subscriptions.answer("t", before, "acknowledged");
    expect(where(subscriptions)).toEqual({ acknowledged: [], pending: ["t"] });
    subscriptions.answer("t", again, "acknowledged");
    expect(where(subscriptions)).toEqual({ acknowledged: ["t"], pending: [] });
  });

  it("puts acknowledged topics back to waiting when the connection goes, and forgets all on clear", () => {
    const subscriptions = new MqttTopicSubscriptions();
    subscriptions.answer("a", subscriptions.ask("a"), "acknowledged");
    subscriptions.keep("b");
    subscriptions.connectionLost();
    expect(subscriptions.waiting().sort()).toEqual(["a", "b"]);
    subscriptions.clear();
    expect(where(subscriptions)).toEqual({ acknowledged: [], pending: [] });
    expect(subscriptions.has("a")).toBe(false);
  });
});
