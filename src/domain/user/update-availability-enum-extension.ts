import { UpdateAvailabilityEnum } from "./update-availability-enum";

export const UpdateAvailabilityEnumExtension = {
  /** Any letter case; anything but "must" or "should", or no value, offers no update. */
  fromString(value: string | null | undefined): UpdateAvailabilityEnum {
    switch ((value ?? "").toLowerCase()) {
      case "must":
        return UpdateAvailabilityEnum.must;
      case "should":
        return UpdateAvailabilityEnum.should;
      default:
        return UpdateAvailabilityEnum.none;
    }
  },
};
