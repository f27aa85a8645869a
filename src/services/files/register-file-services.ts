/*
 * Registers the file manager lazily, with a factory that builds it without arguments.
 */
import type { Locator } from "../../core/locator";
import { FileSystemManager } from "./file-system-manager";

/** The app's private files. */
export function registerFileServices(l: Locator): void {
  l.registerLazySingleton(FileSystemManager, () => new FileSystemManager());
}
