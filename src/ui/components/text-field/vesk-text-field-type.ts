/** Chooses a field's prefix icon and whether its text is hidden. */
export const VeskTextFieldType = { email: "email", password: "password", other: "other" } as const;
export type VeskTextFieldType = (typeof VeskTextFieldType)[keyof typeof VeskTextFieldType];
