/**
 * Starts the outside services (crash reporting, analytics, messaging). On phones the native shell
 * initialises them from its own configuration files before the web view loads, so nothing is left to
 * do here; in the browser their layers are local ones that need no start.
 */
export async function initOutsideServices(): Promise<void> {}
