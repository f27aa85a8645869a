/** An enumeration member exchanged with the server or stored under a text code. */
export interface WireMember {
  readonly name: string;
  readonly code: string;
}

/** The first member, in declaration order, whose code equals `code` exactly (case-sensitive). */
export function memberOfCode<M extends { readonly code: unknown }>(
  members: readonly M[],
  code: unknown,
): M | undefined {
  return members.find((member) => member.code === code);
}
