/*
 * Checks the path reader on its own, then the picture component that depends on it. The component
 * requests an address only if its path starts with a slash, and otherwise renders the logo, so the
 * second group reuses kinds of text from the first.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { svgIconUrl } from "../../assets/asset-urls";
import { SvgIconName } from "../../assets/svg-icon-name";
import { uriPathOf } from "./uri-path";
import { VeskNetworkImage } from "./vesk-network-image";

describe("uriPathOf", () => {
  // An empty path differs from undefined: a bare host can be read but has no path, while port
  // `80a` cannot be read, as only digits may follow the colon.
  it.each([
    ["https://cdn.example.com/news/1.jpg", "/news/1.jpg"],
    ["https://cdn.example.com", ""],
    ["https://cdn.example.com?size=2", ""],
    ["https://user@cdn.example.com:8443/a%20b.png#top", "/a%20b.png"],
    ["http://[::1]:80/x", "/x"],
    ["news/1.jpg", "news/1.jpg"],
    ["", ""],
    ["https://cdn.example.com:80a/x", undefined],
    ["https://[::1/x", undefined],
    ["1http://host/x", undefined],
    ["https://host/%zz", undefined],
  ])("%s has the path %s", (text, path) => {
    expect(uriPathOf(text)).toBe(path);
  });
});

const logo = svgIconUrl(SvgIconName.veskLogoName);
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("VeskNetworkImage", () => {
  it.each([
    ["no address", undefined],
    ["a host without a path", "https://cdn.example.com"],
    ["a relative text", "news/1.jpg"],
    ["an unreadable address", "https://cdn.example.com:x/1.jpg"],
  ])("with %s shows the logo without a request", (_, url) => {
    const { container } = render(<VeskNetworkImage url={url} />);
    // The exact list also proves that no image element was rendered for the given address.
    expect(sources(container)).toEqual([logo]);
  });

  it("shows the picture, and the logo once the download fails", () => {
    const url = "https://cdn.example.com/news/1.jpg";
    const { container } = render(<VeskNetworkImage url={url} label="Our new kit" />);
    const picture = container.querySelector("img") as HTMLImageElement;
    expect(picture).toHaveAttribute("src", url);
    expect(picture).toHaveAccessibleName("Our new kit");
    // The error handler stores the failed address, and the next render then picks the logo.
    fireEvent.error(picture);
    expect(sources(container)).toEqual([logo]);
  });
});
