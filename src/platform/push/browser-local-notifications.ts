import type { LocalNotification, LocalNotifications } from "./local-notifications";

const bannerAttribute = "data-local-notification";

/**
 * Browsers: the notification is drawn as a banner at the top of the page, as the phone would
 * show it; a tap on it hands its payload back, and one with the same id replaces it.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(_options: { readonly defaultIcon: string }, onTap: (payload: string | undefined) => void) {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    const id = String(notification.id);
    document.querySelector(`[${bannerAttribute}="${id}"]`)?.remove();
    const banner = document.createElement("button");
    banner.type = "button";
    banner.setAttribute(bannerAttribute, id);
    banner.setAttribute("role", "alert");
    banner.style.cssText = [
      "position:fixed",
      "top:8px",
      "left:8px",
      "right:8px",
      "z-index:2147483647",
      "display:block",
      "padding:12px 16px",
      "border:none",
      "border-radius:16px",
      "background:#FFFFFF",
      "box-shadow:0 4px 18px #00000033",
      "font:14px/20px sans-serif",
      "text-align:start",
      "color:#14171A",
      "cursor:pointer",
    ].join(";");
    const title = document.createElement("strong");
    title.style.display = "block";
    title.textContent = notification.title ?? "";
    const body = document.createElement("span");
    body.textContent = notification.body ?? "";
    banner.append(title, body);
    banner.addEventListener("click", () => {
      banner.remove();
      this.onTap?.(notification.payload);
    });
    document.body.append(banner);
  }
}
