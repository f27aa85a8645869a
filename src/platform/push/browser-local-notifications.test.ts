/*
 * Drives the banners through the real document: initialize keeps the tap callback, show adds a
 * button with the alert role, and a click on it runs the callback.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLocalNotifications } from "./browser-local-notifications";
import type { LocalNotification } from "./local-notifications";

/**
 * The id is fixed at 0, so two notifications made here count as the same one and the second
 * replaces the first.
 */
const notification = (title: string, payload: string): LocalNotification => ({
  id: 0,
  title,
  body: `${title} body`,
  payload,
  channel: { id: "vesk_notifications", name: "Vesk", importance: "max" },
  priority: "high",
  showWhen: false,
});

afterEach(() => {
  // The banners are appended straight to the body, not rendered by React, so the testing library's
  // own clean-up would leave them for the next test to find.
  document.body.innerHTML = "";
});

describe("BrowserLocalNotifications", () => {
  it("shows one banner per id, the newest replacing the one before", async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.initialize({ defaultIcon: "@mipmap/launcher_icon" }, () => {});
    await notifications.show(notification("First", "{}"));
    await notifications.show(notification("Second", "{}"));
    // textContent joins title and body without a space: "Second" and "Second body" read
    // "SecondSecond body". The single entry shows that the first banner is gone.
    expect(screen.getAllByRole("alert").map((banner) => banner.textContent)).toEqual(["SecondSecond body"]);
  });

  it("hands the payload back on a tap and takes the banner away", async () => {
    const onTap = vi.fn();
    const notifications = new BrowserLocalNotifications();
    await notifications.initialize({ defaultIcon: "@mipmap/launcher_icon" }, onTap);
    await notifications.show(notification("Sunny", '{"type":"high-production"}'));
    fireEvent.click(screen.getByRole("alert"));
    expect(onTap).toHaveBeenCalledWith('{"type":"high-production"}');
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
