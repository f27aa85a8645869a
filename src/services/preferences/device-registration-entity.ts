/** The phone's push registration with the backend. */
export interface DeviceRegistrationEntity {
  readonly activated: boolean;
  readonly token: string;
  readonly date: Date;
}

const staleAfterMs = 1_209_600 * 1000;

export const DeviceRegistrationEntity = {
  /** Whether `activated` differs does not matter. */
  equals: (a: DeviceRegistrationEntity, b: DeviceRegistrationEntity): boolean =>
    a.token === b.token && a.date.getTime() === b.date.getTime(),

  /** Fourteen days old or older: time to register again. */
  registrationIsStaleSoon: (registration: DeviceRegistrationEntity, now = Date.now()): boolean =>
    registration.date.getTime() + staleAfterMs <= now,

  cloneActivated: (registration: DeviceRegistrationEntity, activated: boolean): DeviceRegistrationEntity => ({
    activated,
    token: registration.token,
    date: registration.date,
  }),
};
