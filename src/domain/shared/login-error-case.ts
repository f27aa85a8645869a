/** Why a sign-in or auto-login failed. */
export const LoginErrorCase = {
  credentials: "credentials",
  connection: "connection",
  maintenance: "maintenance",
  backend: "backend",
  other: "other",
} as const;
export type LoginErrorCase = (typeof LoginErrorCase)[keyof typeof LoginErrorCase];
