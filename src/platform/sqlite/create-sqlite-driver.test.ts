/*
 * Checks that the driver from index.ts holds its engine back until the splash is gone. A fake
 * browser driver records the opens, so sql.js is not loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is hoisted above ordinary constants, so its fake has to be created in vi.hoisted.
 */
const engine = vi.hoisted(() => ({ opened: vi.fn(async (name: string) => ({ name })) }));
vi.mock("./browser-sqlite-driver", () => ({
  createBrowserSqliteDriver: () => ({ open: engine.opened, deleteDatabase: async () => {} }),
}));

afterEach(() => {
  document.getElementById("splash")?.remove();
  vi.resetModules();
});

describe("createSqliteDriver", () => {
  it("opens no database while the splash is up, and opens it once the first screen is painted", async () => {
    const splash = document.createElement("div");
    splash.id = "splash";
    document.body.appendChild(splash);
    const { createSqliteDriver } = await import("./index");
    // Without a module reset in between, this is the same splash module the driver waits on;
    // removal in another copy would not release it.
    const { removeSplash } = await import("../splash/splash");
    const opening = createSqliteDriver().open("logs");
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(engine.opened).not.toHaveBeenCalled();
    removeSplash();
    await expect(opening).resolves.toEqual({ name: "logs" });
    expect(engine.opened).toHaveBeenCalledWith("logs");
  });

  it("opens at once without a splash", async () => {
    const { createSqliteDriver } = await import("./index");
    await expect(createSqliteDriver().open("logs")).resolves.toEqual({ name: "logs" });
  });
});
