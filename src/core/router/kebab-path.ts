/**
 * The path a route gets from its name: every lazy run of characters followed by a capital becomes
 * "run-capital", lower-cased; what follows the last capital stays as it is.
 * "InAppStoryRoute" gives "in-app-story-route", "TestMQTTRoute" gives "test-mq-tt-route".
 */
export function kebabPath(routeName: string): string {
  return routeName.replace(/(.+?)([A-Z])/g, (_match, run: string, capital: string) =>
    `${run}-${capital}`.toLowerCase(),
  );
}
