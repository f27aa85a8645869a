/** The production objective of one month, Wh. */
export interface BoxObjectiveEntity {
  readonly month: number;
  readonly value: number;
}

export interface BoxObjectivesEntity {
  readonly boxId: number;
  readonly objectives: readonly BoxObjectiveEntity[];
}
