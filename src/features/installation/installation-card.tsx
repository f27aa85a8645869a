/*
 * Draws one installation as a card, from top to bottom: title and connection, technical figures, a
 * block per equipment, then the buttons. Texts, icons and photo choices come from the card texts
 * helper, and the card keeps no state of its own: taps go out through the callbacks. The photos
 * are sorted once per render, and that one list serves both to pick the equipments' pictures and
 * as the argument of the edit callback.
 */
import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import { PhotoBoxEntity } from "../../domain/box/photo-box-entity";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { AuthNetworkImage } from "../../ui/components/images/auth-network-image";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { TechnicalInformationRow } from "../../ui/components/text/text-rows";
import { VeskText } from "../../ui/components/text/vesk-text";
import { EquipmentPlaceholder } from "../../ui/equipment/equipment-placeholder";
import { DateTimeExtension } from "../../ui/format/app-date-time-extension";
import styles from "./installation.module.css";
import { InstallationCardTexts as Texts } from "./installation-card-texts";

/**
 * What the card needs from its host. The callbacks other than onEdit carry no argument, so a host
 * showing several cards has to bind the installation itself.
 */
export interface InstallationCardProps {
  readonly installation: InstallationEntity;
  /** The photos sorted newest first, which the edit page receives too. */
  readonly onEdit: (sortedPhotos: readonly PhotoBoxEntity[]) => void;
  readonly onChangeWifi: () => void;
  readonly onAddExtension: () => void;
  /**
   * Reachable only while the box counts as disconnected, since the info button is not rendered
   * otherwise.
   */
  readonly onDisconnectedInfo: () => void;
}

/**
 * Colours of the dot in the connection row; the text beside it states the same thing, so the
 * colour is not the only sign.
 */
const connectedColor = "#FFA600";
const disconnectedColor = "#F74C0F";

/**
 * For the month label, as some languages write month names in lower case: "mars" becomes "Mars".
 * An empty text stays empty, since charAt(0) then gives an empty string.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One installation: its box, its connection, this month's figures and its equipments. */
export function InstallationCard({
  installation,
  onEdit,
  onChangeWifi,
  onAddExtension,
  onDisconnectedInfo,
}: InstallationCardProps) {
  const { t } = useTranslation();
  // Sorting works on a copy, so the installation's own photo array keeps its order. Picking the
  // main photo below takes the first match and would return an older one from an unsorted list.
  const sorted = Texts.sortedPhotos(installation.photos);
  // Computed once so that the dot, the text and the info button agree within a render.
  const connected = Texts.isConnected(installation);
  // Shown as a second line only when the installation has a name. Without one, the card title
  // already is this same text, and it would appear twice.
  const serialTitle = `VESKBOX-${installation.serialNumber}`;
  // Absent figures keep their row: an undefined power reads "?" and an undefined signal "- dBm"
  // with the close icon. A power of 0 is a value, not an absence, and is shown as 0 with its unit.
  return (
    <section data-testid={`installation-card-${installation.serialNumber}`}>
      <VeskStandardCard title={Texts.title(installation)}>
        <div className={styles.column}>
          {installation.name !== "" && <VeskText text={serialTitle} style="manrope12Regular" />}
          <div className={styles.row} data-testid="connection-row">
            <span
              className={styles.dot}
              style={{ background: connected ? connectedColor : disconnectedColor }}
            />
            <VeskText
              text={t(connected ? "common_veskbox_connected" : "common_veskbox_disconnected")}
              style="manrope14Regular"
            />
            {!connected && (
              <SvgIconButton.main
                icon={SvgIconName.info}
                label={t("settings_installation_veskbox_disconnected_title")}
                semantics="disconnected_info"
                onTap={onDisconnectedInfo}
              />
            )}
          </div>
          <TechnicalInformationRow
            label={t("settings_installation_serial_number")}
            value={installation.serialNumber}
          />
          <TechnicalInformationRow
            label={capitalised(DateTimeExtension.toFormat(new Date(), "MMM yyyy"))}
            value={`${installation.totalMonth} ${t("common_power_unit_watt_hours")}`}
          />
          <TechnicalInformationRow
            label={t("settings_installation_total_peak_power")}
            value={
              installation.power === undefined
                ? "?"
                : `${installation.power} ${t("common_power_unit_watts_peak")}`
            }
          />
          <div className={styles.row}>
            <div style={{ flex: 1 }}>
              <TechnicalInformationRow
                label={t("settings_installation_wifi_dbm")}
                value={`${installation.lastDbm ?? "-"} dBm`}
              />
            </div>
            <span data-testid="wifi-icon" data-icon={Texts.wifiIcon(installation.lastDbm)}>
              <VeskSvgIcon.custom icon={Texts.wifiIcon(installation.lastDbm)} size={20} />
            </span>
          </div>
          <TechnicalInformationRow
            label={t("settings_installation_last_connection")}
            value={Texts.lastConnection(installation, t)}
          />
          <TertiaryLinkButton.large label={t("settings_installation_wifi_config")} onTap={onChangeWifi} />
          <VeskText text={t("settings_installation_equipments")} style="manrope16Bold" />
          {installation.solarEquipments.map((equipment, index) => {
            // Looks for the main photo of this equipment only; its other photos are not drawn on
            // the card, though they remain in the list given to onEdit.
            const photo = Texts.mainPhoto(sorted, equipment);
            // Serves twice: as the image's own placeholder when there is a photo, and alone when
            // there is none. An equipment without a type has no drawing, so without a photo its
            // frame stays empty.
            const placeholder = equipment.equipmentType ? (
              <EquipmentPlaceholder equipmentType={equipment.equipmentType} />
            ) : null;
            // The fragment carries the key because an equipment yields several sibling rows with
            // no wrapper. The id keeps them matched across renders; an equipment without one falls
            // back to its position, such as "new-2". The divider starts at index 1, so three
            // equipments have two lines between them and none above the first.
            return (
              <Fragment key={equipment.id ?? `new-${index}`}>
                {index > 0 && <hr className={styles.divider} />}
                <div className={styles.photo} data-testid="equipment-photo">
                  {photo ? (
                    <AuthNetworkImage
                      url={PhotoBoxEntity.thumbnailUrl(photo)}
                      placeholder={placeholder}
                      borderRadius={10}
                    />
                  ) : (
                    placeholder
                  )}
                </div>
                <TechnicalInformationRow
                  label={t("settings_installation_peak_power")}
                  value={`${equipment.peakPowerWatts} ${t("common_power_unit_watts_peak")}`}
                />
                <TechnicalInformationRow
                  label={t("settings_installation_orientation")}
                  value={Texts.orientation(equipment.orientationDegrees, t)}
                />
                <TechnicalInformationRow
                  label={t("settings_installation_tilt")}
                  value={Texts.tilt(equipment.tiltDegrees, t)}
                />
              </Fragment>
            );
          })}
          <CenteredTextButton.secondary
            label={t("settings_installation_edit_installation")}
            onTap={() => onEdit(sorted)}
          />
          <CenteredTextButton.primary
            label={t("settings_installation_add_extension")}
            onTap={onAddExtension}
          />
        </div>
      </VeskStandardCard>
    </section>
  );
}
