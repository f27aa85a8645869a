import { SvgIconName } from "../../ui/assets/svg-icon-name";

/** One appliance of the equivalences: how much of its energy the month covers. */
export interface DeviceItem {
  readonly icon: SvgIconName;
  /** A translation key. */
  readonly label: string;
  readonly multiplier: string;
  /** 0 to 1. */
  readonly fill: number;
  readonly energyWh: number;
}

const appliance = (icon: SvgIconName, label: string, multiplier: string, energyWh: number): DeviceItem => ({
  icon,
  label,
  multiplier,
  fill: 0,
  energyWh,
});

// Walked in this order, which is not sorted by energy.
const devices: readonly DeviceItem[] = [
  appliance(SvgIconName.mobile, "production_main_device_smartphone", "x1", 2100),
  appliance(SvgIconName.laptop, "production_main_device_laptop", "x1", 4400),
  appliance(SvgIconName.light, "production_main_device_bulb", "x5", 6200),
  appliance(SvgIconName.internetBox, "production_main_device_internet_box", "x1", 8000),
  appliance(SvgIconName.fridge, "production_main_device_fridge", "x1", 11500),
  appliance(SvgIconName.loudspeaker, "production_main_device_sound_system", "x1", 1000),
  appliance(SvgIconName.tv, "production_main_device_tv", "x1", 7000),
  appliance(SvgIconName.vmc, "production_main_device_vent", "x1", 22000),
  appliance(SvgIconName.laundry, "production_main_device_washing_machine", "x1", 18000),
  appliance(SvgIconName.dishwasher, "production_main_device_dishwasher", "x1", 19000),
];

export const ProductionDevicesHelper = {
  /** The appliances a month energy (Wh) would have run: whole ones first, then the share of the next. */
  getDevicesWith(monthEnergyWh: number): DeviceItem[] {
    let remaining = Math.trunc(monthEnergyWh);
    const result: DeviceItem[] = [];
    for (const device of devices) {
      let fill: number;
      if (device.energyWh < remaining) {
        fill = 1;
        remaining -= device.energyWh;
      } else {
        fill = remaining / device.energyWh;
        remaining = 0;
      }
      if (fill > 0) result.push({ ...device, fill });
      if (remaining === 0) break;
    }
    return result;
  },
};
