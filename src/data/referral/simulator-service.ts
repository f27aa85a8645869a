/** A registration the app keeps with the referral services; it has no operation and holds nothing. */
export class SimulatorService {}
