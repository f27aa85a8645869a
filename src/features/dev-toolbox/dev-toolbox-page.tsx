/*
 * Builds the toolbox screen: diagnostics on top, an impersonation field for users who are allowed
 * it, then a column of buttons. The buttons open other test screens, reset the navigation stack,
 * replay simulated pushes or ask for notification permission. Session and notification service
 * come from the locator, and the page's own state is just the typed user id and the outcome of the
 * permission request.
 */
import { useState } from "react";
import { locator } from "../../core/locator";
import type { RoutingController } from "../../core/router";
import { StackRouter, useRouter } from "../../core/router";
import {
  DevBluetoothScanRoute,
  HomeMainRoute,
  SettingsAccountRoute,
  SettingsMenuRouter,
  TabsNavigationRouter,
  TestBatteryStreamingRoute,
  TestMQTTRoute,
  TestWIFIRoute,
  VeskBatteryPairingRouter,
} from "../../routes/routes";
import { NotificationsService } from "../../services/notifications/notifications-service";
import { Session } from "../../services/session/session";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import {
  TertiaryLinkButtonBase,
  TertiaryLinkButtonSize,
} from "../../ui/components/buttons/tertiary-link-button";
import { VeskSimpleHeader } from "../../ui/components/text/vesk-simple-header";
import { VeskText } from "../../ui/components/text/vesk-text";
import { TextInputAction } from "../../ui/components/text-field/keyboard-settings";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { SmallWidth } from "../../ui/layout/max-width-constrained";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { DevToolboxDiagnostics } from "./dev-toolbox-diagnostics";
import styles from "./dev-toolbox-page.module.css";
import { impersonate, impersonationDialogTexts } from "./impersonation";
import { simulatedPushes } from "./simulated-pushes";

type PermissionOutcome = "notAsked" | "succeeded" | "failed";

/**
 * Typed as a full record, so adding an outcome without a label does not compile.
 */
const permissionLabels: Record<PermissionOutcome, string> = {
  notAsked: "Authorize notifications",
  succeeded: "Authorization notifications  SUCCEEDED",
  failed: "Authorization notifications FAILED",
};

/** The root route's own stack: the router just below the root. */
function mainStackFrom(router: RoutingController): StackRouter | undefined {
  let current = router;
  // Climbs until the current router's parent is the root, which has no parent itself. For root >
  // main > tabs, a start at tabs moves to main, then stops because main's parent has none.
  while (current.parent?.parent) current = current.parent;
  // Gives undefined when the start was the root itself, or when the router found is not a stack.
  return current.parent && current instanceof StackRouter ? current : undefined;
}

/**
 * Gives all the text buttons of the page the same look.
 */
function PlainButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <TertiaryLinkButtonBase
      label={label}
      textAlign="center"
      size={TertiaryLinkButtonSize.small}
      horizontalPadding={0}
      onTap={onTap}
    />
  );
}

/** Staff diagnostics that act on the running app, and the ways into the other test screens. */
export default function DevToolboxPage() {
  const router = useRouter();
  const session = locator.get(Session);
  const notifications = locator.get(NotificationsService);
  const userId = useTextEditingController();
  const [permission, setPermission] = useState<PermissionOutcome>("notAsked");

  const onGo = () => {
    // The outcome decides what happens next: success changes the session and shows nothing, while
    // each refusal opens a dialog with its own text and leaves the session's id as it was.
    const outcome = impersonate(session, userId.text);
    if (outcome !== "impersonating") {
      void DialogHelper.show(
        <VeskText text={impersonationDialogTexts[outcome]} style="manrope14Regular" />,
        router,
      );
    }
  };
  const onNavigationTest = () => {
    const main = mainStackFrom(router);
    // Without a main stack the tap does nothing.
    if (!main) return;
    // Replaces every entry of the main stack in one call with two: the tabs at home, then the
    // settings menu at the account page. It goes through the main stack because the page's own
    // router may be nested deeper.
    void main.replaceAll([
      TabsNavigationRouter({ children: [HomeMainRoute()] }),
      SettingsMenuRouter({ children: [SettingsAccountRoute()] }),
    ]);
  };
  const onAskPermission = async () => {
    const granted = await notifications.askUserPermissionAndSetupNotifications();
    // The outcome only changes the button's label, and the button can be tapped again to ask anew.
    setPermission(granted ? "succeeded" : "failed");
  };
  const onBack = () => {
    // With nothing to pop, for instance when the page is the first one opened, the tabs take its
    // place so that back still leads somewhere.
    if (router.canPop()) router.pop();
    else void router.replace(TabsNavigationRouter());
  };

  // Labels also serve as React keys in the list below, so they must be unique, those of the
  // simulated pushes included.
  const links = [
    { label: "Test popAndPushAll()", onTap: onNavigationTest },
    { label: "Test Bluetooth", onTap: () => void router.push(DevBluetoothScanRoute()) },
    { label: "Hello Vesk Battery!", onTap: () => void router.push(VeskBatteryPairingRouter()) },
    { label: "Test MQTT", onTap: () => void router.push(TestMQTTRoute()) },
    { label: "Test WIFI", onTap: () => void router.push(TestWIFIRoute()) },
    { label: "Test Battery Streaming", onTap: () => void router.push(TestBatteryStreamingRoute()) },
    ...simulatedPushes.map((push) => ({
      label: push.label,
      // The data is built at the tap, not at render, so dates in it count from the moment of
      // tapping. It goes straight to the handler for opened messages, without a real push being
      // sent.
      onTap: () => notifications.onMessageOpenedApp(push.data(new Date())),
    })),
  ];

  return (
    <main className={styles.page} data-testid="dev-toolbox-page">
      <SmallWidth>
        <div className={styles.list}>
          <VeskSimpleHeader title="Dev Toolbox" onBack={onBack} />
          <DevToolboxDiagnostics />
          {session.canImpersonate && (
            <div className={styles.impersonation}>
              <VeskText text="Impersonate" style="manrope14Regular" textAlign="center" />
              <div className={styles.field}>
                <VeskTextField.number
                  controller={userId}
                  labelText="User ID"
                  textInputAction={TextInputAction.next}
                />
              </div>
              <CenteredTextButton.secondary label="go" onTap={onGo} />
            </div>
          )}
          {links.map((link) => (
            <PlainButton key={link.label} label={link.label} onTap={link.onTap} />
          ))}
          <PlainButton label={permissionLabels[permission]} onTap={() => void onAskPermission()} />
        </div>
      </SmallWidth>
    </main>
  );
}
