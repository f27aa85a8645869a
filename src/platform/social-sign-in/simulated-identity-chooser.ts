/*
 * Builds a modal dialog from plain DOM elements and gives back the chosen identity as a promise. A
 * preset button, the submitted form, the Cancel button and the Escape key all end in the same
 * close function, which removes the dialog and settles the promise. Cancelling resolves with
 * undefined rather than rejecting.
 */
import type { SimulatedIdentity, SimulatedProvider } from "./simulated-social-sign-in";

// A development tool standing in for the providers' own screens, so its texts are not the app's.
const presets: readonly SimulatedIdentity[] = [
  { email: "camille.martin@example.test", givenName: "Camille", familyName: "Martin" },
  { email: "hugo.petit@example.test", givenName: "Hugo", familyName: "Petit" },
];

/**
 * Sets DOM properties, not attributes, so the names are the script ones, such as ariaLabel.
 * Strings among the children become text nodes and are not parsed as HTML.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  properties: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), properties);
  node.append(...children);
  return node;
}

function field(label: string, name: string, type: string, required: boolean): HTMLLabelElement {
  const input = element("input", { name, type, required, autocomplete: "off" });
  input.style.cssText = "display:block;width:100%;box-sizing:border-box;padding:8px;margin-top:4px";
  // The input sits inside its label, which ties the two together without an id.
  const wrapper = element("label", {}, label, input);
  wrapper.style.cssText = "display:block;margin:8px 0";
  return wrapper;
}

/**
 * Trims typed text and treats blank as not given: " Ann " becomes "Ann", while "  ", a missing
 * field or a file entry becomes undefined.
 */
const optional = (value: FormDataEntryValue | null) => {
  const text = typeof value === "string" ? value.trim() : "";
  return text === "" ? undefined : text;
};

/** Shows the simulated provider's chooser: pick an identity, type one, or cancel. */
export function chooseIdentityInDialog(provider: SimulatedProvider): Promise<SimulatedIdentity | undefined> {
  return new Promise((resolve) => {
    const dialog = element("dialog", { ariaLabel: `Simulated ${provider} sign-in` });
    dialog.style.cssText =
      "max-width:340px;border:none;border-radius:12px;padding:20px;font-family:sans-serif";
    // Removes the element as well as closing it, because a closed dialog would otherwise stay in
    // the page and another be added at the next sign-in.
    const close = (identity: SimulatedIdentity | undefined) => {
      dialog.close();
      dialog.remove();
      resolve(identity);
    };

    const pick = presets.map((identity) => {
      const button = element(
        "button",
        { type: "button" },
        `${identity.givenName} ${identity.familyName} (${identity.email})`,
      );
      button.style.cssText = "display:block;width:100%;margin:4px 0;padding:8px;text-align:left";
      button.addEventListener("click", () => close(identity));
      return button;
    });

    const form = element(
      "form",
      {},
      field("Email address", "email", "email", true),
      field("First name", "givenName", "text", false),
      field("Last name", "familyName", "text", false),
      element("button", { type: "submit" }, "Continue"),
    );
    form.addEventListener("submit", (event) => {
      // Keeps the browser from submitting the form itself, which would reload the page and lose
      // the pending promise.
      event.preventDefault();
      const data = new FormData(form);
      const email = optional(data.get("email"));
      // The required field already stops an empty submission in the browser; this check also
      // narrows the type, and leaves the dialog open if it applies.
      if (email === undefined) return;
      close({
        email,
        givenName: optional(data.get("givenName")),
        familyName: optional(data.get("familyName")),
      });
    });

    const cancel = element("button", { type: "button" }, "Cancel");
    cancel.style.cssText = "margin-top:12px";
    cancel.addEventListener("click", () => close(undefined));
    // The Escape key.
    dialog.addEventListener("cancel", (event) => {
      // Stops the browser's own closing, so that Escape takes the same path as the Cancel button
      // and the promise is settled.
      event.preventDefault();
      close(undefined);
    });

    dialog.append(
      element("h2", {}, `Sign in with ${provider}`),
      element("p", {}, "Simulated provider: choose an account or type one."),
      ...pick,
      form,
      cancel,
    );
    // The dialog has to be in the document first: showModal throws on an element that is not
    // connected.
    document.body.append(dialog);
    dialog.showModal();
  });
}
