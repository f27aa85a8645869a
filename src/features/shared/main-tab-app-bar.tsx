import { useRouter } from "../../core/router";
import { SettingsMenuRouter } from "../../routes/routes";
import { SettingsActionButton } from "../../ui/components/app-bars/action-buttons";
import { MainAppBar } from "../../ui/components/app-bars/main-app-bar";
import { DisconnectionWarningWidget } from "./notices/disconnection-warning-widget";

/** The app bar of the home and energy tabs: the disconnection warning, then the settings. */
export function MainTabAppBar({ title }: { readonly title: string }) {
  const router = useRouter();
  return (
    <MainAppBar
      title={title}
      actions={
        <>
          <DisconnectionWarningWidget />
          <SettingsActionButton onTap={() => void router.push(SettingsMenuRouter())} />
        </>
      }
    />
  );
}
