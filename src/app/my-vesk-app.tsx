import { useEffect } from "react";
import { GlobalExceptionCubit } from "../core/errors/global-exception-cubit";
import { BlocProvider, bloc, type ProviderContainer, ProviderScope, slotBloc } from "../core/state";
import { ConsumptionBlocs } from "../features/consumption/consumption-bloc-slots";
import { firstScreenShown } from "../platform/splash/splash";
import type { Locale } from "../services/session/locale";
import { LocalizationCubit } from "../services/session/localization-cubit";
import { VeskThemeProvider } from "../ui/theme/vesk-theme-provider";
import { logAppOpening } from "./app-open-event";
import { LocalizedApp } from "./localized-app";
import { AppRouterView } from "./router/app-router-view";

export interface MyVeskAppProps {
  /** The saved locale, or none to follow the phone's language. */
  readonly locale: Locale | undefined;
  /** The application-wide state; the scope's own when absent. */
  readonly container?: ProviderContainer;
}

/** The root component: application-wide state, theme, translations and the routed pages. */
export function MyVeskApp({ locale, container }: MyVeskAppProps) {
  useEffect(() => {
    // Behind the first screen: the event reads the stored user, which loads the sign-in road.
    void firstScreenShown().then(logAppOpening);
  }, []);
  return (
    <ProviderScope container={container}>
      <BlocProvider
        blocs={[
          bloc(LocalizationCubit, () => new LocalizationCubit(locale)),
          bloc(GlobalExceptionCubit, () => new GlobalExceptionCubit()),
          // Created when the consumption view first reads them, after its feature registered their services.
          slotBloc(ConsumptionBlocs.consumption),
          slotBloc(ConsumptionBlocs.ecowatt),
          slotBloc(ConsumptionBlocs.history),
        ]}
      >
        <VeskThemeProvider>
          <LocalizedApp>
            <AppRouterView />
          </LocalizedApp>
        </VeskThemeProvider>
      </BlocProvider>
    </ProviderScope>
  );
}
