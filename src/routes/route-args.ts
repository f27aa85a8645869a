/*
 * Declares page arguments as pairs of an interface and a constant of the same name, the constant
 * built by routeArgs. The field table decides what happens to absent values: a plain entry is the
 * fallback for null or undefined, while requiredField makes resolve throw when the route brings no
 * record. The second type argument lets callers leave out a field that the interface declares as
 * mandatory, so it has to name the fields with a real default. Table order is also the order of
 * the text form, after key.
 */
import type { PageRouteInfo } from "../core/router";
import type { ChartGroupEntity } from "../core/shared/chart-group-entity";
import type { DateUnit } from "../core/shared/date-unit";
import type { EquipmentType } from "../core/shared/equipment-type";
import type { BleDeviceDescriptor } from "../data/ble/ble-device-descriptor";
import type { EnergyDistributorConsent } from "../data/consumption/energy-distributor-consent";
import type { House } from "../data/house/house";
import type { BleShellyCernoDto } from "../devices/cerno/ble-shelly-cerno-dto";
import type { UserFromSocialLoginModel } from "../domain/account/user-from-social-login-model";
import type { PhotoBoxEntity } from "../domain/box/photo-box-entity";
import type { VeskCernoEntity } from "../domain/cerno/vesk-cerno-entity";
import type { CustomInterval } from "../domain/consumption/custom-interval";
import type { InstallationEntity } from "../domain/installation/installation-entity";
import { requiredField, routeArgs } from "./route-args-type";

// Entities that the features owning these pages define; each alias takes its real type with them.
type BluetoothDeviceHandle = unknown;

/** Every record starts with a component key that callers leave empty. */
interface Keyed {
  /**
   * create writes this property even when no key was given, so the type admits an explicit
   * undefined.
   */
  readonly key?: string | undefined;
}

export interface SignInRouteArgs extends Keyed {
  readonly isWrongEmailOrPassword: boolean;
  /** Opened after signing in. */
  readonly initialPageRouteInfo?: PageRouteInfo | undefined;
  readonly userEmail?: string | undefined;
}
/**
 * Without arguments, resolve gives a record whose text is SignInRouteArgs{key: null,
 * isWrongEmailOrPassword: false, initialPageRouteInfo: null, userEmail: null}. The other two
 * fields need no mention in the type argument, being optional in the interface already.
 */
export const SignInRouteArgs = routeArgs<SignInRouteArgs, "isWrongEmailOrPassword">("SignInRouteArgs", {
  isWrongEmailOrPassword: false,
  initialPageRouteInfo: undefined,
  userEmail: undefined,
});

export interface SignUpDetailsRouteArgs extends Keyed {
  readonly email: string;
  readonly password: string;
  /** After a social sign-in. */
  readonly user?: UserFromSocialLoginModel | undefined;
}
/**
 * The mask applies to the text form alone: it prints password: ***, while the record's field keeps
 * the real value for the page. A further secret field has to be listed here too, or its value is
 * printed.
 */
export const SignUpDetailsRouteArgs = routeArgs<SignUpDetailsRouteArgs>(
  "SignUpDetailsRouteArgs",
  { email: requiredField, password: requiredField, user: undefined },
  { secretFields: ["password"] },
);

export interface ForgotPasswordRouteArgs extends Keyed {
  readonly userEmail?: string | undefined;
}
export const ForgotPasswordRouteArgs = routeArgs<ForgotPasswordRouteArgs>("ForgotPasswordRouteArgs", {
  userEmail: undefined,
});

export interface ChartsDetailsRouteArgs extends Keyed {
  readonly history: readonly ChartGroupEntity[];
  readonly dateUnit: DateUnit;
}
/**
 * The record is frozen, but only at its own level: history is the caller's array, not a copy, so a
 * later change to that array shows here.
 */
export const ChartsDetailsRouteArgs = routeArgs<ChartsDetailsRouteArgs>("ChartsDetailsRouteArgs", {
  history: requiredField,
  dateUnit: requiredField,
});

export interface ConsumptionDetailDayRouteArgs extends Keyed {
  readonly listCustomInterval: readonly CustomInterval[];
  readonly houseId: number;
}
export const ConsumptionDetailDayRouteArgs = routeArgs<ConsumptionDetailDayRouteArgs>(
  "ConsumptionDetailDayRouteArgs",
  { listCustomInterval: requiredField, houseId: requiredField },
);

export interface ConsumptionLibraryRouteArgs extends Keyed {
  readonly categoryName: string;
}
/**
 * Only null and undefined turn into "all"; an empty categoryName is kept as given.
 */
export const ConsumptionLibraryRouteArgs = routeArgs<ConsumptionLibraryRouteArgs, "categoryName">(
  "ConsumptionLibraryRouteArgs",
  { categoryName: "all" },
);

export interface EnergyMainRouteArgs extends Keyed {
  readonly showConsumptionTodayFirst: boolean;
}
export const EnergyMainRouteArgs = routeArgs<EnergyMainRouteArgs, "showConsumptionTodayFirst">(
  "EnergyMainRouteArgs",
  { showConsumptionTodayFirst: false },
);

export interface EmailValidationRouteArgs extends Keyed {
  readonly shouldPop: boolean;
}
/**
 * There is no default to fall back on: resolve without a record throws "EmailValidationRouteArgs
 * needs shouldPop".
 */
export const EmailValidationRouteArgs = routeArgs<EmailValidationRouteArgs>("EmailValidationRouteArgs", {
  shouldPop: requiredField,
});

export interface UserOrderDetailsRouteArgs extends Keyed {
  readonly orderId: number;
  readonly fromReconciliation: boolean;
}
/**
 * The error for a missing record names both fields in table order: "UserOrderDetailsRouteArgs
 * needs orderId, fromReconciliation".
 */
export const UserOrderDetailsRouteArgs = routeArgs<UserOrderDetailsRouteArgs>("UserOrderDetailsRouteArgs", {
  orderId: requiredField,
  fromReconciliation: requiredField,
});

export interface SettingsEditInstallationRouteArgs extends Keyed {
  readonly serialNumber: string;
  readonly isAfterPairing: boolean;
  readonly listPhotoBoxEntities: readonly PhotoBoxEntity[];
  readonly equipmentType?: EquipmentType | undefined;
  readonly powerWatts?: number | undefined;
}
/**
 * The optional fields are listed as well because create copies only the names in this table. A
 * powerWatts of 0 stays 0, since just null and undefined count as absent.
 */
export const SettingsEditInstallationRouteArgs = routeArgs<SettingsEditInstallationRouteArgs>(
  "SettingsEditInstallationRouteArgs",
  {
    serialNumber: requiredField,
    isAfterPairing: requiredField,
    listPhotoBoxEntities: requiredField,
    equipmentType: undefined,
    powerWatts: undefined,
  },
);

export interface DevBluetoothDeviceRouteArgs extends Keyed {
  /**
   * The handle's type is unknown, so the compiler accepts any value here and a reader has to
   * narrow it before use.
   */
  readonly device: BluetoothDeviceHandle;
}
export const DevBluetoothDeviceRouteArgs = routeArgs<DevBluetoothDeviceRouteArgs>(
  "DevBluetoothDeviceRouteArgs",
  { device: requiredField },
);

export interface BatteryPairingSelectBatteryRouteArgs extends Keyed {
  readonly listBleDeviceDescriptor: readonly BleDeviceDescriptor[];
}
/**
 * An empty list meets the requirement and is kept; the text form then shows it as [].
 */
export const BatteryPairingSelectBatteryRouteArgs = routeArgs<BatteryPairingSelectBatteryRouteArgs>(
  "BatteryPairingSelectBatteryRouteArgs",
  { listBleDeviceDescriptor: requiredField },
);

export interface BatteryInstallationDCRouteArgs extends Keyed {
  readonly batteryId: number;
}
export const BatteryInstallationDCRouteArgs = routeArgs<BatteryInstallationDCRouteArgs>(
  "BatteryInstallationDCRouteArgs",
  { batteryId: requiredField },
);

export interface BatteryInstallationInformationRouteArgs extends Keyed {
  readonly batteryId: number;
}
/**
 * Same shape as BatteryInstallationDCRouteArgs, so the compiler does not tell the two records
 * apart; the type name in the text form does.
 */
export const BatteryInstallationInformationRouteArgs = routeArgs<BatteryInstallationInformationRouteArgs>(
  "BatteryInstallationInformationRouteArgs",
  { batteryId: requiredField },
);

export interface LinkySetupDeviceHolderRouteArgs extends Keyed {
  readonly existingHouse?: House | undefined;
  readonly consent?: EnergyDistributorConsent | undefined;
}
/**
 * Nothing is required, so resolve without a record succeeds and leaves both fields undefined.
 */
export const LinkySetupDeviceHolderRouteArgs = routeArgs<LinkySetupDeviceHolderRouteArgs>(
  "LinkySetupDeviceHolderRouteArgs",
  { existingHouse: undefined, consent: undefined },
);

export interface AddExtensionIntroRouteArgs extends Keyed {
  readonly installationEntity: InstallationEntity;
}
/**
 * In the text form an entity without a toString of its own appears by its name when that is a
 * string, otherwise as {…}, so its other fields stay out.
 */
export const AddExtensionIntroRouteArgs = routeArgs<AddExtensionIntroRouteArgs>(
  "AddExtensionIntroRouteArgs",
  {
    installationEntity: requiredField,
  },
);

export interface CernoPairingConnectDeviceRouteArgs extends Keyed {
  readonly veskCerno: BleShellyCernoDto;
}
export const CernoPairingConnectDeviceRouteArgs = routeArgs<CernoPairingConnectDeviceRouteArgs>(
  "CernoPairingConnectDeviceRouteArgs",
  { veskCerno: requiredField },
);

export interface CernoPairingRegisterRouteArgs extends Keyed {
  readonly veskCerno: BleShellyCernoDto;
}
/**
 * Carries the same field as CernoPairingConnectDeviceRouteArgs, so one DTO object can be handed
 * from one record to the other unchanged.
 */
export const CernoPairingRegisterRouteArgs = routeArgs<CernoPairingRegisterRouteArgs>(
  "CernoPairingRegisterRouteArgs",
  { veskCerno: requiredField },
);

export interface VeskCernoConfigurationClampsRouteArgs extends Keyed {
  readonly cernoEntity: VeskCernoEntity;
}
/**
 * Freezing stops cernoEntity from being replaced in the record, but not changes inside the entity,
 * which is held by reference.
 */
export const VeskCernoConfigurationClampsRouteArgs = routeArgs<VeskCernoConfigurationClampsRouteArgs>(
  "VeskCernoConfigurationClampsRouteArgs",
  { cernoEntity: requiredField },
);
