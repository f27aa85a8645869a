/*
 * Builds a gallery section that shows page layouts with buttons at the bottom, dialog contents and
 * a congratulation picture. The layout samples put a list of text lines in boxes of fixed height,
 * while the dialog sample opens dialogs through DialogHelper with the router taken from the hook.
 * A confirmed dialog reports back through a callback into local state, which the sample prints as
 * the last action. Nothing is really deleted or logged out: the callbacks only store a word.
 */
import { useState } from "react";
import { useRouter } from "../../../core/router";
import { CenteredTextButton } from "../../components/buttons/centered-text-button";
import { ScrollableScreenContainer } from "../../components/containers/scrollable-screen-container";
import { CongratsImage } from "../../components/layouts/congrats-image";
import {
  ContentWithBottomButton,
  ContentWithBottomButtons,
} from "../../components/layouts/content-with-bottom";
import { CTACancelDialogContent, InstantInfoDialogContent } from "../../components/layouts/dialog-contents";
import { VeskText } from "../../components/text/vesk-text";
import { DialogHelper } from "../../screen-services/dialog-helper";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * The index starts at 0 and the label at 1, so the texts run from "Installation detail 1" to
 * "Installation detail 12". They must stay unique, because Scrolling uses the text itself as the
 * React key.
 */
const lines = Array.from({ length: 12 }, (_, i) => `Installation detail ${i + 1}`);

function Scrolling() {
  return (
    <ScrollableScreenContainer.main>
      {lines.map((line) => (
        <VeskText key={line} text={line} style="manrope14Regular" />
      ))}
    </ScrollableScreenContainer.main>
  );
}

/**
 * The fixed heights of 280 and 320 bound the space that the list and the buttons have to share.
 * The handlers are empty, so taps change nothing.
 */
function Layouts() {
  return (
    <>
      <Sample name="ContentWithBottomButton, disabled" testId="bottom-button" layout="stretch" surface="page">
        <div style={{ height: 280 }}>
          <ContentWithBottomButton
            content={<Scrolling />}
            buttonLabel="Save"
            isEnabled={false}
            onTap={() => {}}
          />
        </div>
      </Sample>
      <Sample name="ContentWithBottomButtons" layout="stretch" surface="page">
        <div style={{ height: 320 }}>
          <ContentWithBottomButtons
            content={<Scrolling />}
            primaryLabel="Continue"
            onTapPrimary={() => {}}
            linkLabel="I’ll do it later"
            onTapLink={() => {}}
          />
        </div>
      </Sample>
    </>
  );
}

function Dialogs() {
  const router = useRouter();
  // Set only by onTapCTA: opening the information dialog, or leaving a confirm dialog without its
  // main button, keeps the old text.
  const [outcome, setOutcome] = useState("nothing yet");
  // One flag picks the whole variant, so wording and result can't get mixed. With true the dialog
  // asks "Delete your account?", carries the semantics delete_account and ends in "deleted"; with
  // false the semantics stay undefined and the result is "logged out". The void drops what show
  // returns, so nothing here waits for the dialog to close.
  const confirm = (isDangerous: boolean) =>
    void DialogHelper.show(
      <CTACancelDialogContent
        title={isDangerous ? "Delete your account?" : "Log out?"}
        message={isDangerous ? "All your data will be erased." : "You can sign in again at any time."}
        ctaLabel={isDangerous ? "Delete" : "Log out"}
        isDangerous={isDangerous}
        ctaSemantics={isDangerous ? "delete_account" : undefined}
        onTapCTA={() => setOutcome(isDangerous ? "deleted" : "logged out")}
      />,
      router,
    );
  return (
    <Sample
      name="CTACancelDialogContent, dangerous; InstantInfoDialogContent"
      testId="dialogs"
      layout="stretch"
    >
      <CenteredTextButton.secondary label="Ask to log out" onTap={() => confirm(false)} />
      <CenteredTextButton.secondary label="Ask to delete" onTap={() => confirm(true)} />
      <CenteredTextButton.secondary
        label="Show an information"
        onTap={() =>
          void DialogHelper.show(
            <InstantInfoDialogContent title="Good to know" message="Your box restarts every night at 3." />,
            router,
          )
        }
      />
      <VeskText text={`Last action: ${outcome}`} style="manrope14Regular" />
    </Sample>
  );
}

function LayoutsAndDialogs() {
  return (
    <Samples>
      <Layouts />
      <Dialogs />
      <Sample name="CongratsImage" testId="congrats" layout="stretch">
        <div style={{ width: 300 }}>
          <CongratsImage />
        </div>
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = {
  title: "Layouts and dialogs",
  order: 230,
  Component: LayoutsAndDialogs,
};
