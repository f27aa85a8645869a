/*
 * Starts the cubit's load on mount and draws whichever state it is in: a loader, an error card or
 * the diagnostics lines. The cubit comes from a provider above, which has to be there.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../core/state";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import { DevToolboxCubit } from "./dev-toolbox-cubit";
import { diagnosticsLines } from "./diagnostics-lines";

/** The push token, the stored registration and the notification settings, read when the page opens. */
export function DevToolboxDiagnostics() {
  const { t } = useTranslation();
  const cubit = useBloc(DevToolboxCubit);
  const state = useBlocState(cubit);
  // Runs after the first render, so the initial state is drawn once and shares the loader. The
  // promise can be dropped because a failed read arrives as a state.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  if (state.kind === "initial" || state.kind === "loading") return <LoadingIndicator />;
  if (state.kind === "failed") {
    return (
      <VeskSuccessErrorCard.error
        message={t("common_message_unexpected_error")}
        technicalDetails={state.details}
      />
    );
  }
  // The earlier returns leave only the succeeded state, so its fields can be read here.
  return (
    <div data-testid="dev-toolbox-diagnostics">
      {diagnosticsLines(state.pushToken, state.deviceRegistration, state.notificationSettings).map((line) => (
        <VeskText key={line} text={line} style="manrope14Regular" />
      ))}
    </div>
  );
}
