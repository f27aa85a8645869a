import type { AuthenticatedUser } from "./authenticated-user";

/** The account when one exists; otherwise the names to start the sign-up with. */
export interface UserLoginOidcResponseDto {
  readonly user?: AuthenticatedUser | undefined;
  readonly firstname?: string | undefined;
  readonly lastname?: string | undefined;
}
