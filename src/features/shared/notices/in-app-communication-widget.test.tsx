/*
 * Runs the widget against the real notifier, with only the services behind it faked. Several
 * widgets are mounted under one provider scope, each in a region named after its screen, so a test
 * can ask what each page shows. Services must be installed before rendering, because the notifier
 * looks them up in the locator as soon as the first widget watches it. Closes and failures are
 * then driven through the fake user service.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../../core/errors/http-exception";
import { LinkUtils } from "../../../ui/screen-services/link-utils";
import { InAppCommunicationWidget } from "./in-app-communication-widget";
import { communication, deferred, noticeServices, shownWithProviders } from "./notices.testing";

let services: ReturnType<typeof noticeServices>;
// Puts back the locator that `noticeServices` replaced, so no fake leaks into the next test.
afterEach(() => services.restore());

/**
 * The label makes each section a region that `titleOn` can find by name.
 */
const pages = (...screens: string[]) => (
  <>
    {screens.map((screen) => (
      <section key={screen} aria-label={screen}>
        <InAppCommunicationWidget screen={screen} />
      </section>
    ))}
  </>
);
/**
 * Gives the text of the whole notice, body and button labels included, so callers compare with
 * `toContain`. A page without a notice gives null.
 */
const titleOn = (page: string) =>
  screen.getByRole("region", { name: page }).querySelector("[data-communication]")?.textContent ?? null;

describe("InAppCommunicationWidget", () => {
  it("each page shows the first message meant for it", async () => {
    services = noticeServices([
      communication(1, { screens: ["community"] }),
      communication(2, { screens: ["production", "community"] }),
    ]);
    await shownWithProviders(pages("production", "community", "consumption"));
    await screen.findByText("Title 2");
    expect(titleOn("production")).toContain("Title 2");
    expect(titleOn("community")).toContain("Title 1");
    expect(titleOn("consumption")).toBeNull();
    // Three widgets watch one provider, so the messages are read once and not once for each page.
    expect(services.user.getUnreadUserCommunications).toHaveBeenCalledOnce();
  });

  it.each([
    ["info", "#14171A"],
    ["warning", "#DE440E"],
    ["resolution", "#00402D"],
  ])("a %s message is a notice drawn in %s", async (level, color) => {
    services = noticeServices([communication(1, { level })]);
    await shownWithProviders(pages("production"));
    // The found colour is put in upper case so the letter case of the hex digits does not matter.
    expect((await screen.findByText("Title 1")).style.color.toUpperCase()).toContain(color);
  });

  it("a message of an unknown level shows nothing, even with a later one for the page", async () => {
    // Both messages are meant for the page. The widget picks by screen before it looks at the
    // level, so message 1 is chosen, finds no card, and message 2 does not step in.
    services = noticeServices([communication(1, { level: "urgent" }), communication(2)]);
    await shownWithProviders(pages("production"));
    await waitFor(() => expect(services.user.getUnreadUserCommunications).toHaveBeenCalled());
    // Lets the answered read reach the screen; without this the absence below could be seen simply
    // because nothing had been drawn yet.
    await act(async () => {});
    expect(screen.queryByText("Title 1")).toBeNull();
    expect(screen.queryByText("Title 2")).toBeNull();
  });

  it.each([
    ["a label and an address", { buttonLabel: "Read more", buttonUrl: "https://vesk.energy/news" }, true],
    ["a label without an address", { buttonLabel: "Read more", buttonUrl: null }, false],
  ])("with %s shows a link: %s", async (_, fields, linked) => {
    // The two rows differ only in the address: a label alone must not give a button that leads
    // nowhere.
    services = noticeServices([communication(1, fields)]);
    const openLink = vi.spyOn(LinkUtils, "openLink").mockResolvedValue();
    const router = await shownWithProviders(pages("production"));
    await screen.findByText("Title 1");
    const link = screen.queryByRole("button", { name: "Read more" });
    expect(link !== null).toBe(linked);
    if (link) {
      await userEvent.click(link);
      expect(openLink).toHaveBeenCalledExactlyOnceWith(router, "https://vesk.energy/news");
    }
  });

  it("a closed message goes from every page once the cloud has taken the close, and only then", async () => {
    services = noticeServices([
      communication(1, { screens: ["community"] }),
      communication(2, { screens: ["production", "community"] }),
    ]);
    // Holding the answer back keeps the first close under way while the second click and the
    // checks after it run.
    const put = deferred<void>();
    services.user.putUserCommunication.mockReturnValue(put.promise);
    await shownWithProviders(pages("production", "community"));
    await screen.findByText("Title 1");
    // Looks the button up afresh on each call, so a redraw between clicks cannot leave a stale
    // element.
    const close = () =>
      screen
        .getByRole("region", { name: "community" })
        .querySelector<HTMLElement>('button[aria-label="Close"]');
    await userEvent.click(close() as HTMLElement);
    // This click falls while id 1 is still in the notifier's `closing` set, so it sends nothing;
    // the single call below proves it.
    await userEvent.click(close() as HTMLElement);
    expect(services.user.putUserCommunication).toHaveBeenCalledExactlyOnceWith(1);
    expect(titleOn("community")).toContain("Title 1");
    await act(async () => put.resolve());
    // With message 1 dropped from the shared list, message 2 becomes the first one naming
    // "community". The production page showed it from the start and keeps it.
    await waitFor(() => expect(titleOn("community")).toContain("Title 2"));
    expect(titleOn("production")).toContain("Title 2");
  });

  it("a failed close keeps the message, closable again, and reports the failure", async () => {
    services = noticeServices([communication(1)]);
    const failure = new HttpException({ statusCode: 503, code: "backend_failure" });
    // Rejects one call only; the second close falls back to the fixture's default, which succeeds.
    services.user.putUserCommunication.mockRejectedValueOnce(failure);
    const reported: unknown[] = [];
    services.exceptions.stream.listen((error) => reported.push(error));
    await shownWithProviders(pages("production"));
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    await waitFor(() => expect(reported).toEqual([failure]));
    // The notifier returns on a failure before it touches the list, so the notice is still there.
    expect(screen.getByText("Title 1")).toBeInTheDocument();
    // The id left `closing` when the first attempt ended, failed or not, which is why this click
    // is sent.
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByText("Title 1")).toBeNull());
    expect(services.user.putUserCommunication).toHaveBeenCalledTimes(2);
  });

  it("a failed read shows nothing", async () => {
    services = noticeServices([]);
    services.user.getUnreadUserCommunications.mockRejectedValue(
      new HttpException({ statusCode: 500, code: "x" }),
    );
    await shownWithProviders(pages("production"));
    await waitFor(() => expect(services.user.getUnreadUserCommunications).toHaveBeenCalled());
    // Flushes the rejected read into the widgets before the region is checked for being empty.
    await act(async () => {});
    expect(screen.getByRole("region", { name: "production" })).toBeEmptyDOMElement();
  });
});
