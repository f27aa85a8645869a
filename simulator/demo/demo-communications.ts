export interface DemoCommunication {
  readonly communicationId: number;
  readonly title: string;
  readonly body: string;
  readonly buttonLabel: string | null;
  readonly buttonUrl: string | null;
  readonly level: string;
  readonly screens: readonly string[];
  readonly createdAt: string;
  readonly expiresAt: string | null;
}

/** The demo household's unread messages, in the order the server sends them. */
export function demoCommunications(): DemoCommunication[] {
  return [
    {
      communicationId: 301,
      title: "Maintenance on Sunday",
      body: "Your production figures may arrive late on Sunday morning.",
      buttonLabel: null,
      buttonUrl: null,
      level: "warning",
      screens: ["production", "consumption"],
      createdAt: "2025-05-02T08:00:00.000Z",
      expiresAt: "2025-12-31T23:00:00.000Z",
    },
    {
      communicationId: 302,
      title: "New: compare with your neighbours",
      body: "The community tab now shows how your area produces.",
      buttonLabel: "Find out more",
      buttonUrl: "https://www.vesk.example/blog/community-map",
      level: "info",
      screens: ["community"],
      createdAt: "2025-05-10T09:30:00.000Z",
      expiresAt: null,
    },
  ];
}
