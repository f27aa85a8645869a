/*
 * Tests the country search as plain functions and the selector on a rendered page stack. The
 * search cases cover names, codes, accents and languages; the selector cases open the list, pick
 * or dismiss, and check what the field shows and what the owner is told. Each test gets its own
 * session in a new locator, because the country names depend on the session's language, and the
 * earlier locator is put back afterwards.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { Locale } from "../../../services/session/locale";
import { Session } from "../../../services/session/session";
import { liveDialogs, shownStack } from "../../../ui/screen-services/router-page.testing";
import { countryEntries, searchCountries } from "./country-search";
import { CountrySelector } from "./country-selector";

let previous: Locator;
let session: Session;
beforeEach(() => {
  session = new Session();
  const l = new Locator();
  l.registerSingleton(Session, session);
  previous = setLocatorForTests(l);
});
afterEach(() => {
  setLocatorForTests(previous);
});

describe("searchCountries", () => {
  const names = (query: string, language = "en") =>
    searchCountries(countryEntries(language), query).map((entry) => entry.code);

  // Names match on any part, codes only as a whole. So "be" finds Belgium by name and code, but
  // Belarus (BY) and Belize (BZ) by name alone; other names hold "be" too, which is why that row
  // asks for a subset.
  it.each([
    ["belg", ["BE"]],
    ["BELGIUM", ["BE"]],
    ["cote d", ["CI"]],
    ["be", expect.arrayContaining(["BE", "BY", "BZ"])],
  ])("%j finds %j", (query, codes) => {
    expect(names(query)).toEqual(codes);
  });

  it("searches the names of the session language, accents aside", () => {
    // The French name is "États-Unis", so this query matches only once the accent is removed.
    expect(names("etats-unis", "fr")).toContain("US");
    expect(names("allemagne", "fr")).toEqual(["DE"]);
  });

  it("lists the world and every country, by name", () => {
    const all = countryEntries("en");
    expect(all.map((entry) => entry.code)).toContain("WW");
    expect(all.findIndex((e) => e.code === "AF")).toBeLessThan(all.findIndex((e) => e.code === "BE"));
    expect(names("")).toHaveLength(all.length);
  });
});

// The selector's own field; the list's search field, once open, bears the same label.
const field = () => screen.getAllByRole("textbox", { name: "Country" })[0] as HTMLInputElement;
const searchField = () => screen.getAllByRole("textbox", { name: "Country" })[1] as HTMLInputElement;

/**
 * An owner whose initial code can change under a mounted selector. A pick is passed to onSelected
 * but not stored in code, so after picking Belgium the owner still gives FR.
 */
function Owner({ initial, onSelected }: { initial?: string; onSelected: (code: string) => void }) {
  const [code, setCode] = useState(initial);
  // Rebuilds the selector even when the code stays the same.
  const [rebuilds, setRebuilds] = useState(0);
  return (
    <>
      <CountrySelector
        key="selector"
        label="Country"
        initialCountryCode={code}
        onCountrySelected={onSelected}
      />
      <span>{rebuilds}</span>
      <button
        type="button"
        onClick={() => {
          setCode("FR");
          setRebuilds(rebuilds + 1);
        }}
      >
        owner gives FR
      </button>
      <button type="button" onClick={() => setCode("DE")}>
        owner gives DE
      </button>
    </>
  );
}

describe("CountrySelector", () => {
  it.each([
    ["FR", "🇫🇷  France"],
    [undefined, ""],
  ])("built with %s shows %j and cannot be typed into", async (initial, shown) => {
    await shownStack(<Owner initial={initial} onSelected={() => {}} />);
    expect(field().value).toBe(shown);
    expect(field().readOnly).toBe(true);
  });

  it("names the country in the session language", async () => {
    // Set before rendering, since the field's first text is worked out when the selector is built.
    session.locale = Locale("fr");
    await shownStack(<Owner initial="DE" onSelected={() => {}} />);
    expect(field().value).toBe("🇩🇪  Allemagne");
  });

  it("picking Belgium reports BE once and shows it at once", async () => {
    const onSelected = vi.fn();
    await shownStack(<Owner initial="FR" onSelected={onSelected} />);
    await userEvent.click(field());
    await screen.findByRole("button", { name: /Belgium/ });
    await userEvent.type(searchField(), "belg");
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: /Belgium/ }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith("BE");
    // Needs no waiting: the selector writes the field's text before it reports the code.
    expect(field().value).toBe("🇧🇪  Belgium");
    await waitFor(() => expect(liveDialogs()).toEqual([]));
  });

  it("closing the list without a pick changes nothing", async () => {
    const onSelected = vi.fn();
    const router = await shownStack(<Owner initial="FR" onSelected={onSelected} />);
    await userEvent.click(field());
    await screen.findByRole("button", { name: /Belgium/ });
    // Popping closes the list without a code, so the selector stops before it touches the field or
    // calls onSelected.
    act(() => void router.maybePop());
    await waitFor(() => expect(liveDialogs()).toEqual([]));
    expect(onSelected).not.toHaveBeenCalled();
    expect(field().value).toBe("🇫🇷  France");
  });

  it("keeps the user's pick through the same initial code and shows a new one after the frame", async () => {
    await shownStack(<Owner initial="FR" onSelected={() => {}} />);
    await userEvent.click(field());
    await userEvent.click(await screen.findByRole("button", { name: /Belgium/ }));
    await userEvent.click(screen.getByRole("button", { name: "owner gives FR" }));
    // The pause gives a post-frame write time to happen. Checking at once would pass even if the
    // pick were about to be overwritten.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(field().value).toBe("🇧🇪  Belgium");
    // DE differs from FR, the initial code the selector last took over, so it replaces the picked
    // Belgium. The write comes after a frame, hence the waitFor.
    await userEvent.click(screen.getByRole("button", { name: "owner gives DE" }));
    await waitFor(() => expect(field().value).toBe("🇩🇪  Germany"));
  });
});
