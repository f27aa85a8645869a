import type { PageLoader } from "../../core/router";

// Pages whose features are not in the app yet. Each feature replaces its line in the route table
// with its own page and removes it here.
const placeholder: PageLoader = () => import("./placeholder-page");

export const DevBluetoothScanPage = placeholder;
export const DevBluetoothDevicePage = placeholder;

// The settings router has a page of its own to come; until then the router shows its stack bare,
// as it does for every other nested router.
