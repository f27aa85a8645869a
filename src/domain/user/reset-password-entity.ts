/** The answer of a password reset: `success` is false for an expired or used link. */
export interface ResetPasswordEntity {
  readonly success: boolean;
  readonly email: string;
}

export function ResetPasswordEntity(success: boolean, email: string): ResetPasswordEntity {
  return { success, email };
}
