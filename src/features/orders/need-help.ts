import { locator } from "../../core/locator";
import { NeedHelpUseCase } from "../../domain/orders/need-help-use-case";
import { sessionLocaleName } from "../../ui/format/session-locale";
import { languageCodeOf } from "./order-text-context";

/** Opens the help centre in the session's language. */
export function needHelp(): void {
  void locator.get(NeedHelpUseCase).call(languageCodeOf(sessionLocaleName()));
}
