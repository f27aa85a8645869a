/** One message received on a subscribed topic. */
export interface MQTTMessage {
  readonly payload: string;
  readonly topic: string;
}

export function mqttMessage(payload: string, topic: string): MQTTMessage {
  return { payload, topic };
}
