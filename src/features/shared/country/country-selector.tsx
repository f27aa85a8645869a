import { useEffect, useRef } from "react";
import { useRouter } from "../../../core/router";
import { I18nUtils } from "../../../services/session/i18n-utils";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { useTextEditingController } from "../../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../../ui/components/text-field/vesk-text-field";
import type { Validator } from "../../../ui/components/text-field/vesk-text-field-base";
import { BottomSheetHelper } from "../../../ui/screen-services/bottom-sheet-helper";
import { WidgetHelper } from "../../../ui/screen-services/widget-helper";
import { CountryListSheet } from "./country-list-sheet";

export interface CountrySelectorProps {
  /** The field's label, and the search field's. */
  readonly label: string;
  /** Called with the ISO 3166-1 alpha-2 code of the country picked. */
  readonly onCountrySelected: (code: string) => void;
  readonly validator?: Validator;
  readonly initialCountryCode?: string;
}

/** A read-only field showing a country's flag and name; a tap opens the searchable country list. */
export function CountrySelector({
  label,
  onCountrySelected,
  validator,
  initialCountryCode,
}: CountrySelectorProps) {
  const router = useRouter();
  const controller = useTextEditingController(I18nUtils.getCountryFlagAndLabel(initialCountryCode));
  const shownInitial = useRef(initialCountryCode);

  // A new initial code from the owner replaces what is shown, the user's pick included; the same one
  // again keeps the pick.
  useEffect(() => {
    if (initialCountryCode === shownInitial.current) return;
    shownInitial.current = initialCountryCode;
    WidgetHelper.postFrame(() => {
      controller.text = I18nUtils.getCountryFlagAndLabel(initialCountryCode);
    });
  }, [initialCountryCode, controller]);

  const open = async () => {
    const code = await BottomSheetHelper.showRaw<string>(<CountryListSheet label={label} />, router, true);
    if (code === undefined) return;
    controller.text = I18nUtils.getCountryFlagAndLabel(code);
    onCountrySelected(code);
  };

  return (
    <VeskTextField.selector
      controller={controller}
      labelText={label}
      validator={validator}
      suffixIcon={<VeskSvgIcon.main icon={SvgIconName.arrowDown} />}
      onTap={() => void open()}
    />
  );
}
