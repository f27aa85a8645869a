/**
 * A category of consumption. Its name is at once the label's translation key, the advice library's
 * category and the annotation written to the cloud.
 */
export interface CategoryItem {
  readonly name: string;
  /** Offered by the advice library's category selector. */
  readonly showInLibrary: boolean;
  /** Offered as a reason for a too-high half hour. */
  readonly isUsageReason: boolean;
}

const category = (name: string, showInLibrary: boolean, isUsageReason: boolean): CategoryItem => ({
  name,
  showInLibrary,
  isUsageReason,
});

/** In their order of display. */
export const categories: readonly CategoryItem[] = [
  category("all", true, false),
  category("checked", true, false),
  category("car", false, true),
  category("kitchen", true, true),
  category("lights", false, true),
  category("small_appliances", false, true),
  category("laundry_room", true, true),
  category("heater", true, true),
  category("energy_renovation", true, false),
  category("pool", false, false),
  category("dont_know", false, true),
];
