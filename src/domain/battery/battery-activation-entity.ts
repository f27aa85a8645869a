import type { BatteryActivationLogType } from "../../core/shared/battery-activation-log-type";

/** One line of a battery's activation log; `date` is kept as the server wrote it. */
export interface BatteryActivationLogEntity {
  readonly serialNumber: string;
  readonly code: number;
  readonly message: string;
  readonly date: string;
  /** None for a line that is neither a fault nor a warning. */
  readonly type: BatteryActivationLogType | undefined;
}

/** The settings the cloud applied to the battery when activating it. */
export interface BatteryActivationConfigurationEntity {
  /** No export to the grid. */
  readonly antiBackflow: boolean;
  readonly minSoC: number;
  readonly maxSoC: number;
  /** The current sensor is mounted the other way round. */
  readonly reverseCT: boolean;
  readonly gridExportLimit: number;
  readonly statusFrequency: number;
  readonly debugFrequency: number;
}

export interface BatteryActivationEntity {
  readonly logs: readonly BatteryActivationLogEntity[];
  readonly configuration: BatteryActivationConfigurationEntity;
}

/** Where an activation stands, as polled after `activate`. */
export interface BatteryActivationStatusEntity {
  readonly logs: readonly BatteryActivationLogEntity[];
  readonly workingStateMode: number | undefined;
  readonly workingStateModeLabel: string | undefined;
  readonly isBatteryActivated: boolean;
}
