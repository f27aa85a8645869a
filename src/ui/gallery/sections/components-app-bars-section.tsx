/*
 * Shows the app bars, menu rows and sign-in buttons as named samples in one gallery section. Two
 * components each build a group of samples, a third stacks them, and the exported `section` hands
 * the result to the gallery. The tap handlers passed in do nothing, so the samples show looks and
 * layout rather than navigation.
 */
import { SvgIconName } from "../../assets/svg-icon-name";
import {
  DisconnectedWarningActionButton,
  SettingsActionButton,
  ShareActionButton,
} from "../../components/app-bars/action-buttons";
import { AnonymousTextButton } from "../../components/app-bars/anonymous-text-button";
import { MainAppBar } from "../../components/app-bars/main-app-bar";
import { MenuButton } from "../../components/app-bars/menu-button";
import { SocialButton } from "../../components/app-bars/social-button";
import { SubAppBar } from "../../components/app-bars/sub-app-bar";
import { ScrollableScreenContainer } from "../../components/containers/scrollable-screen-container";
import { BasicTag } from "../../components/tags/basic-tag";
import { useTheme } from "../../theme/vesk-theme-provider";
import { Sample, Samples, sampleStyles } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * One shared handler for the whole section, since the components expect a callback and the gallery
 * has nowhere to go.
 */
const tap = () => {};
/**
 * Filler for the scrolled page sample. The texts serve as React keys, so they must be distinct.
 * Six blocks of 48 px with 8 px margins take about 336 px; the body can scroll, and the bar show
 * its shadow, only while the frame is shorter than that.
 */
const paragraphs = ["Today", "Yesterday", "This week", "This month", "This year", "Since the start"];

/**
 * Returns a fragment, so its samples sit directly in `Samples` next to those of `RowsAndSignIn`.
 * Each `testId` ends up as `data-testid` on the sample's figure, so renaming one breaks any lookup
 * by that id.
 */
function AppBars() {
  return (
    <>
      <Sample
        name="MainAppBar with DisconnectedWarningActionButton, SettingsActionButton"
        testId="main-app-bar"
        layout="stretch"
      >
        <MainAppBar
          title="Production"
          actions={
            <>
              <DisconnectedWarningActionButton onTap={tap} />
              <SettingsActionButton onTap={tap} />
            </>
          }
        />
      </Sample>
      <Sample name="SubAppBar with ShareActionButton" layout="stretch">
        <SubAppBar title="My public profile" onBack={tap} actions={<ShareActionButton onTap={tap} />} />
      </Sample>
      <Sample name="SubAppBar without a title" layout="stretch">
        <SubAppBar onBack={tap} />
      </Sample>
      <Sample
        name="SubAppBar over a scrolled page body (shadow while scrolled)"
        testId="scrolled-page"
        layout="stretch"
      >
        <div className={sampleStyles.frame}>
          <SubAppBar title="History" onBack={tap} />
          <ScrollableScreenContainer.main crossAxisAlignment="stretch">
            {paragraphs.map((label) => (
              <div key={label} className={sampleStyles.block} style={{ marginBottom: 8, height: 48 }}>
                {label}
              </div>
            ))}
          </ScrollableScreenContainer.main>
        </div>
      </Sample>
    </>
  );
}

/**
 * Reads the theme for the white link text shown on the dark surface, so it has to render inside
 * the theme provider. The other samples keep their components' default colours.
 */
function RowsAndSignIn() {
  const { veskColors } = useTheme();
  return (
    <>
      <Sample name="MenuButton without and with trailing" testId="menu" layout="stretch" surface="page">
        <MenuButton label="My installations" padding={16} onTap={tap} />
        <MenuButton
          label="My orders"
          padding={16}
          onTap={tap}
          trailing={<BasicTag.progress label="1 on its way" />}
        />
      </Sample>
      <Sample name="SocialButton" testId="social" layout="stretch">
        <SocialButton icon={SvgIconName.googleIcon} label="Continue with Google" onTap={tap} />
        <SocialButton icon={SvgIconName.appleIcon} label="Continue with Apple" onTap={tap} />
      </Sample>
      <Sample name="AnonymousTextButton" layout="stretch">
        <AnonymousTextButton text="No account yet?" linkLabel="Create one" onTap={tap} />
      </Sample>
      <Sample name="AnonymousTextButton color white" layout="stretch" surface="dark">
        <AnonymousTextButton
          text="Already a member?"
          linkLabel="Sign in"
          onTap={tap}
          color={veskColors.white1}
        />
      </Sample>
    </>
  );
}

/**
 * Stacks both groups in a single `Samples` column; a new group of this section has to be added
 * here to show up.
 */
function AppBarsAndActions() {
  return (
    <Samples>
      <AppBars />
      <RowsAndSignIn />
    </Samples>
  );
}

/**
 * The export must keep the name `section`, because the gallery's glob import picks that name from
 * every file in this folder. Order 160 puts it among the components, which start at 100; sections
 * with equal order are sorted by title. The title also gives the section its link target, so
 * changing it changes the anchor.
 */
export const section: GallerySection = {
  title: "App bars and action buttons",
  order: 160,
  Component: AppBarsAndActions,
};
