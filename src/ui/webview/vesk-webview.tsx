import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { LargeWidth } from "../layout/max-width-constrained";
import { PageOpenerToken } from "../screen-services/screen-platform";
import { FrameWebViewController } from "./frame-web-view-controller";
import styles from "./vesk-webview.module.css";
import { WebViewIcon, type WebViewIconName } from "./web-view-icons";

export interface VeskWebviewProps {
  readonly uri: URL;
  /** Accent of the buttons and of the progress bar. */
  readonly color: string;
  readonly onClose: () => void;
}

/** Only secure pages open inside the app. */
export function opensInWebView(uri: URL): boolean {
  return uri.protocol === "https:";
}

interface BarButton {
  readonly icon: WebViewIconName;
  readonly labelKey: string;
  readonly onTap: () => void;
}

/** Browsers: the page in a frame over the app's own page, with a bar of four buttons under it. */
function FrameWebview({ uri, color, onClose }: VeskWebviewProps) {
  const { t } = useTranslation();
  const [progress, setProgress] = useState(0);
  // Made when the frame is attached, before it can report any load.
  const controllerRef = useRef<FrameWebViewController | undefined>(undefined);
  const attachFrame = (element: HTMLIFrameElement | null) => {
    if (element && !controllerRef.current) {
      controllerRef.current = new FrameWebViewController(element, (percent) => setProgress(percent / 100));
    }
  };
  const controller = () => controllerRef.current;

  const buttons: readonly BarButton[] = [
    { icon: "back", labelKey: "accessibility_previous_page", onTap: () => controller()?.goBack() },
    { icon: "forward", labelKey: "accessibility_next_page", onTap: () => controller()?.goForward() },
    { icon: "reload", labelKey: "accessibility_reload_page", onTap: () => controller()?.reload() },
    {
      icon: "close",
      labelKey: "accessibility_close",
      onTap: () => void (controller()?.rewind() ?? Promise.resolve()).then(onClose),
    },
  ];

  return (
    <div className={styles.page}>
      <LargeWidth>
        <div className={styles.column}>
          {opensInWebView(uri) ? (
            <iframe
              ref={attachFrame}
              className={styles.view}
              src={uri.href}
              title={uri.host}
              // The page may not take the app's own page elsewhere.
              sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
              referrerPolicy="strict-origin-when-cross-origin"
              onLoad={() => controller()?.loaded()}
            />
          ) : (
            <div className={styles.view} />
          )}
          <div className={styles.bar}>
            {buttons.map((button) => (
              <button
                key={button.icon}
                type="button"
                className={styles.button}
                aria-label={t(button.labelKey)}
                onClick={button.onTap}
              >
                <WebViewIcon name={button.icon} color={color} />
              </button>
            ))}
          </div>
        </div>
      </LargeWidth>
      {progress < 1 && (
        <progress
          className={styles.progress}
          style={{ "--progress-color": color } as CSSProperties}
          max={1}
          value={progress}
        />
      )}
    </div>
  );
}

/** Phones: the platform's web view over the app, with its own buttons; closing it closes this page. */
function NativeWebview({ uri, onClose, open }: VeskWebviewProps & { open: (url: string) => Promise<void> }) {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (opensInWebView(uri)) void open(uri.href).then(onClose);
    else onClose();
  }, [uri, onClose, open]);
  return <div className={styles.page} />;
}

/** An outside web page shown without leaving the app. */
export function VeskWebview(props: VeskWebviewProps) {
  const { openWebView } = locator.get(PageOpenerToken);
  return openWebView ? <NativeWebview {...props} open={openWebView} /> : <FrameWebview {...props} />;
}
