/*
 * Offers two ways on: the pairing page, pushed directly, and the shop, whose address must first be
 * fetched. A buy tap only starts the cubit; the answer returns through its stream, and the
 * listener set up in the effect opens the link. Loading and failed states are not drawn.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import { VeskBoxPairingRouter } from "../../../routes/routes";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../../ui/components/cards/vesk-standard-card";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { LinkUtils } from "../../../ui/screen-services/link-utils";
import styles from "./open-shop-card.module.css";
import { OpenShopCubit, OpenShopStateSuccess } from "./open-shop-cubit";

/** For a user without a box: buy a kit in the web shop, or pair the box already at hand. */
export function OpenShopCard() {
  const { t } = useTranslation();
  const router = useRouter();
  // Undefined during the first render, as the effect runs after it; a tap before then does
  // nothing, thanks to `cubit?.`.
  const [cubit, setCubit] = useState<OpenShopCubit>();

  // The card's own cubit, closed when the card goes; a fetched address opens the shop.
  useEffect(() => {
    // Made here and not during render, so each cleanup closes exactly the cubit its own run made,
    // also when the router changes.
    const own = new OpenShopCubit();
    setCubit(own);
    const subscription = own.stream.listen((state) => {
      if (state instanceof OpenShopStateSuccess) void LinkUtils.openLink(router, state.uri);
    });
    return () => {
      // Once cancelled, an address that arrives after the card has gone opens no link.
      subscription.cancel();
      own.close();
    };
  }, [router]);

  return (
    <VeskStandardCard title={t("production_main_no_veskbox_title")}>
      <VerticalGap.custom height={24} />
      <div className={styles.row}>
        <span className={styles.icon}>
          <VeskSvgIcon.custom icon={SvgIconName.veskbox} size={40} />
        </span>
        <VeskText
          text={t("production_main_no_veskbox_action")}
          style="manrope14Bold"
          className={styles.text}
        />
      </div>
      <VerticalGap.custom height={24} />
      <CenteredTextButton.primary
        label={t("production_main_buy_kit")}
        onTap={() => void cubit?.openShopInBrowser()}
      />
      <VerticalGap.custom height={12} />
      <CenteredTextButton.secondary
        label={t("production_main_got_veskbox_button")}
        onTap={() => void router.push(VeskBoxPairingRouter())}
      />
    </VeskStandardCard>
  );
}
