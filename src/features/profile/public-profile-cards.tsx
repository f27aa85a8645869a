/*
 * Draws the cards of a public profile: who the user is, what the installation produced and saved,
 * and how each piece of equipment is set up. The cards take their data as props and fetch no
 * profile themselves; only the equipment picture loads something, through a hook that needs the
 * API root and the session's token headers. Texts come from translation keys, some of them chosen
 * by the helpers in the rules module. Missing names, places and figures are drawn as blanks or
 * zeros, so a partly filled profile still renders.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { NumberUnit } from "../../core/shared/number-unit";
import type { Production } from "../../data/community/production";
import type { VeskerEquipment, VeskerProfile } from "../../data/community/vesker-profile";
import { SettingsInstallationsRoute, SettingsMenuRouter } from "../../routes/routes";
import { TokenUtils } from "../../services/http/token-utils";
import { veskImageUrl } from "../../ui/assets/asset-urls";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { BaseMainCard } from "../../ui/components/cards/base-main-card";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { formatWithPattern } from "../../ui/format/number-pattern";
import { sessionLocaleName } from "../../ui/format/session-locale";
import { useBlobImage } from "../community/use-blob-image";
import styles from "./public-profile.module.css";
import {
  _groupEquipmentsByPeakPower,
  capitalizeFirst,
  defaultEquipmentPicture,
  orientationKey,
  tiltKey,
} from "./public-profile-rules";

// Plural texts are looked up by count under this key.
const solarKitKey = "public_profile_main_introduction_solar_kit";

/**
 * Label and value are shown as given, so callers pass them already translated and formatted.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row}>
      <VeskText text={label} style="manrope14Regular" className={styles.label} />
      <VeskText text={value} style="manrope14Bold" textAlign="end" className={styles.value} />
    </div>
  );
}

/** Who the user is: name, place, and, with equipments, since when and which kits. */
export function VeskerIntroductionCard({ profile }: { readonly profile: VeskerProfile }) {
  const { t } = useTranslation();
  // Without equipments the whole lower half is left out, the year included. Otherwise kits are
  // grouped by peak power, which is also the React key, so each group needs a distinct power. The
  // count is drawn large on its own and also handed to the translation, where it only picks the
  // plural: five kits of 400 W give "5" beside the plural text and "400" with the watt unit.
  return (
    <BaseMainCard.block
      child={
        <>
          <div className={styles.introRow}>
            <span className={styles.avatar}>
              <span className={styles.avatarInner}>
                <VeskSvgIcon.custom icon={SvgIconName.publicProfile} color="#ffffff" size={40} />
              </span>
            </span>
            <div>
              <VeskText text={profile.firstname ?? ""} style="gazpacho28ExtraBold" />
              <VeskText text={profile.location ?? ""} style="manrope14Regular" />
            </div>
          </div>
          {profile.equipments.length > 0 && (
            <div className={styles.halves}>
              <div className={styles.half}>
                <VeskSvgIcon.custom icon={SvgIconName.veskLogo} size={24} />
                <VeskText
                  text={t("public_profile_main_introduction_vesker_since")}
                  style="manrope12Regular"
                />
                <VeskText text={String(profile.revuvoDince.getFullYear())} style="manrope32Bold" />
              </div>
              <div className={styles.half} data-testid="profile-kit-groups">
                <VeskSvgIcon.custom icon={SvgIconName.installations} size={24} />
                <VeskText
                  text={t("public_profile_main_introduction_installations")}
                  style="manrope12Regular"
                />
                {_groupEquipmentsByPeakPower(profile.equipments).map(({ peakPower, count }) => (
                  <div key={peakPower} className={styles.groupLine}>
                    <VeskText text={String(count)} style="manrope32Bold" />
                    <VeskText
                      text={`${t(solarKitKey, { count })} ${peakPower}${t(NumberUnit.watts.labelKey)}`}
                      style="manrope14Regular"
                    />
                  </div>
                ))}
              </div>
            </div>
          )}
        </>
      }
    />
  );
}

/** The installation's production and savings, this month and in all. */
export function SolarProductionCard({ production }: { readonly production: Production }) {
  const { t } = useTranslation();
  const locale = sessionLocaleName();
  // A missing figure counts as 0. The pattern groups thousands and keeps at most one decimal, so
  // 1234.5 reads 1,234.5 in an English locale.
  const number = (value: number | null | undefined) => formatWithPattern(value ?? 0, "#,###.#", locale);
  const kwh = t(NumberUnit.kiloWattHours.labelKey);
  // Either amount may be absent; its row then shows 0 with no currency after it.
  const month = production.currentMonthProductionAsFinancialAmount;
  const total = production.totalProductionAsFinancialAmount;
  return (
    <VeskStandardCard title={t("public_profile_main_solar_production_title")}>
      <Row
        label={t("public_profile_main_solar_production_month")}
        value={`${number(production.currentMonthProductionInKWh)} ${kwh}`}
      />
      <Row
        label={t("public_profile_main_total_production")}
        value={`${number(production.totalProductionInKWh)} ${kwh}`}
      />
      <Row
        label={t("public_profile_main_economy_this_month")}
        value={`${number(month?.amount)} ${month?.currency ?? ""}`}
      />
      <Row
        label={t("public_profile_main_economy_total")}
        value={`${number(total?.amount)} ${total?.currency ?? ""}`}
      />
    </VeskStandardCard>
  );
}

/**
 * Shows the equipment's own photo when it has a thumbnail link, else the stock picture for its
 * type. While a linked photo is not available, an empty box of the same style holds its place.
 */
function EquipmentPicture({ equipment }: { readonly equipment: VeskerEquipment }) {
  const link = equipment.photoThumbnailLink;
  // Built once per mount, so the hook below receives the same object on each render. Link and
  // headers are those of the first render: showing another equipment takes a new mount, for
  // instance through a key. A relative link is resolved against the API root.
  const [source] = useState(() =>
    link
      ? {
          url: new URL(link, locator.get(ApiRestManager).veskRootUrl).href,
          headers: TokenUtils.getInjectedToken(),
        }
      : undefined,
  );
  // An img element cannot send request headers, so the photo is obtained by this hook and shown
  // from the source it returns. Hooks must run on every render, hence the call even without a
  // link, with undefined.
  const photo = useBlobImage(source);
  // A linked photo that has not arrived does not fall back to the stock picture, which avoids
  // showing one image and then swapping it.
  const src = link ? photo : veskImageUrl(defaultEquipmentPicture(equipment.type));
  return src ? (
    <img className={styles.picture} src={src} alt="" draggable={false} />
  ) : (
    <div className={styles.picture} />
  );
}

/** One installed equipment: its picture and how it is set up. */
export function ProfileInstallationCard({
  equipment,
  index,
}: {
  /**
   * Its type doubles as a translation key, such as "solar_kit", and is capitalized after
   * translation. Tilt and orientation each pick a key through a helper, and the raw value is
   * passed along as text for wordings that include it.
   */
  readonly equipment: VeskerEquipment;
  /**
   * Number shown in the title. Left out, the card has no title; 0 is still shown, since only
   * undefined hides it.
   */
  readonly index?: number;
}) {
  const { t } = useTranslation();
  // Used by the link at the bottom, which opens the settings menu with the installations page as
  // its child route.
  const router = useRouter();
  return (
    <BaseMainCard.block
      overrideTopPadding={0}
      child={
        <div data-testid="profile-installation">
          <EquipmentPicture equipment={equipment} />
          <div className={styles.installationBody}>
            {index !== undefined && (
              <VeskText text={t("public_profile_main_installation_index", { index })} style="manrope24Bold" />
            )}
            <Row
              label={t("public_profile_main_installation_type")}
              value={capitalizeFirst(t(equipment.type))}
            />
            <Row
              label={t("public_profile_main_installation_tilt")}
              value={capitalizeFirst(t(tiltKey(equipment.tilt), { value: String(equipment.tilt) }))}
            />
            <Row
              label={t("public_profile_main_installation_orientation")}
              value={capitalizeFirst(
                t(orientationKey(equipment.orientation), { value: String(equipment.orientation) }),
              )}
            />
            <Row
              label={t("public_profile_main_installation_power")}
              value={`${equipment.peakPower} ${t(NumberUnit.watts.labelKey)}`}
            />
            <TertiaryLinkButton.large
              label={t("public_profile_main_installation_add_device_cta")}
              onTap={() => void router.push(SettingsMenuRouter({ children: [SettingsInstallationsRoute()] }))}
            />
          </div>
        </div>
      }
    />
  );
}
