/** Where the over-production questionnaire stands. */
export const HugeProductionAnswerStep = {
  choice: "choice",
  comment: "comment",
  thanks: "thanks",
} as const;
export type HugeProductionAnswerStep =
  (typeof HugeProductionAnswerStep)[keyof typeof HugeProductionAnswerStep];

/** What the questionnaire closes with when the user goes on to declare an extension. */
export const addExtensionChoice = "addExtension";
