/** One RPC call that the cloud hands out for the meter; `params` passes on untouched. */
export interface VeskCernoPairingConfigurationCallEntity {
  readonly method: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/** The calls to replay on a newly declared meter, in the cloud's order. */
export interface VeskCernoPairingConfigurationEntity {
  readonly calls: readonly VeskCernoPairingConfigurationCallEntity[];
}
