// The welcome page's markup drawn by React alone, without the app's start: the yardstick of the start-up
// benchmark. Built only into development builds.
import { createRoot } from "react-dom/client";
import { WelcomeCarousel } from "../../src/features/account/welcome/welcome-carousel";
import styles from "../../src/features/account/welcome/welcome-page.module.css";
import { SvgIconName } from "../../src/ui/assets/svg-icon-name";
import { VeskImageFilename } from "../../src/ui/assets/vesk-image-filename";
import { AnonymousTextButton } from "../../src/ui/components/app-bars/anonymous-text-button";
import { CenteredTextButton } from "../../src/ui/components/buttons/centered-text-button";
import { VeskSvgIcon } from "../../src/ui/components/images/vesk-svg-icon";
import { DotsProgressIndicator } from "../../src/ui/components/marks/dots-progress-indicator";
import { VeskText } from "../../src/ui/components/text/vesk-text";
import { VeskThemeProvider } from "../../src/ui/theme/vesk-theme-provider";
import "../../src/ui/theme/fonts";
import "../../src/app/global.css";

/**
 * The dots further down are fixed at a count of 3 to match these three pictures, so adding or
 * removing one means changing that count as well.
 */
const pictures = [
  VeskImageFilename.welcomeScreen1,
  VeskImageFilename.welcomeScreen2,
  VeskImageFilename.welcomeScreen3,
] as const;
/**
 * Shared by the logo, the texts and the active dot. The inactive dots spell out the same white at
 * 40% opacity, so a new colour has to be set there too.
 */
const white = "#FFFFFF";

/**
 * Holds no state and passes empty callbacks, so a slide change leaves the dots on the first one
 * and a tap on either button leads nowhere. The class names come from the welcome page's own
 * stylesheet, so a class renamed there must be renamed here too.
 */
function BarePage() {
  return (
    <main className={styles.page}>
      <WelcomeCarousel pictures={pictures} onIndexChanged={() => {}} />
      <div className={styles.front}>
        <div className={styles.scrollArea}>
          <VeskSvgIcon.custom icon={SvgIconName.veskLogoName} color={white} label="Vesk" />
          <div className={styles.logoGap} />
        </div>
        <div className={styles.textBlock}>
          <VeskText
            text="Your sunshine, at home"
            style="gazpacho32ExtraBold"
            color={white}
            elementTiming="welcome-title"
          />
          <div className={styles.titleGap} />
          <VeskText text="Follow what your panels make, live." style="manrope16Medium" color={white} />
          <div className={styles.subtitleGap} />
          <DotsProgressIndicator
            count={3}
            activeCount={1}
            activeColor={white}
            inactiveColor="rgb(255 255 255 / 40%)"
          />
        </div>
        <div className={styles.buttons}>
          <CenteredTextButton.primary label="Create an account" onTap={() => {}} />
          <AnonymousTextButton
            text="Already have an account?"
            linkLabel="Sign in"
            color={white}
            onTap={() => {}}
          />
        </div>
      </div>
    </main>
  );
}

const root = document.getElementById("root");
// Vite exposes its variables as strings, hence the comparison with the text "true": an unset
// variable or any other value leaves the page empty. The test of root also rules out null, which
// createRoot does not accept.
if (root && import.meta.env.VITE_DEV_PAGES === "true") {
  // Only the theme surrounds the page: its texts are plain literals and it has no routes, so
  // rendering starts at once, with no wait for translations or a router.
  createRoot(root).render(
    <VeskThemeProvider>
      <BarePage />
    </VeskThemeProvider>,
  );
}
