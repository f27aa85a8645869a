import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadDateFnsLocale } from "./core/dates/locale-tag";

// happy-dom has no font loading: its fonts are always "ready". Node-environment tests have no document.
if (typeof document !== "undefined" && !("fonts" in document)) {
  Object.defineProperty(document, "fonts", { value: { ready: Promise.resolve() } });
}

// The first showing of a lazily split page compiles it; give `findBy…`/`waitFor` room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Formatters read date names synchronously; the app loads each language's with its translations.
await Promise.all(["en", "el", "es", "fr", "it", "nl", "pl", "pt", "ro"].map(loadDateFnsLocale));

afterEach(() => {
  cleanup();
});
