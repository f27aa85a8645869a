import { VeskException } from "../../core/errors/vesk-exception";

/** The box reports a wrong Wi-Fi password, or keeps losing the network (reason 15). */
export class VeskBoxPairingConnectionPasswordException extends VeskException {}

/** The box reports that its enrolment failed. */
export class VeskBoxPairingConnectionEnrollException extends VeskException {}

/** The box gave no verdict in the time of the wait. */
export class VeskBoxPairingConnectionUnknownException extends VeskException {}

/** The box's reply to the send has no usable date. */
export class VeskBoxPairingSetupException extends VeskException {}

/** A call to the box timed out. */
export class VeskBoxPairingTimeoutException extends VeskException {}

/** The phone has no route to the box's network. */
export class VeskBoxPairingNotReachingException extends VeskException {}

/** A call to the box failed otherwise. */
export class VeskBoxPairingUnknownException extends VeskException {}

/** The box on the phone's current network is not the one entered. */
export class VeskBoxPairingManualWrongBoxException extends VeskException {}
