import { namedToken } from "../../core/locator";
import type { CrashReporter } from "./crash-reporter";
import { RecordingCrashReporter } from "./recording-crash-reporter";

export type { CrashReport, CrashReporter } from "./crash-reporter";
export { RecordingCrashReporter } from "./recording-crash-reporter";

export const CrashReporterToken = namedToken<CrashReporter>("CrashReporter");

/** The phone build links its native crash plug-in here; browsers record locally. */
export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}
