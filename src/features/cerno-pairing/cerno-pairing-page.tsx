import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import layout from "../../ui/layout/page-layout.module.css";
import styles from "./cerno-pairing.module.css";

const stepCount = 4;

/** The step header of the meter's pairing: "step x of 4", and back one page. */
export function CernoPairingSubAppBar({ step }: { readonly step: number }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <SubAppBar
      title={t("common_step_x_on_y", { x: String(step), y: String(stepCount) })}
      onBack={() => void router.maybePop()}
    />
  );
}

/** A page of the meter's pairing: its step header over one scrolling body. */
export function CernoPairingPage({
  step,
  testId,
  children,
}: {
  readonly step: number;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <main className={layout.page} data-testid={testId}>
      <CernoPairingSubAppBar step={step} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main>{children}</ScrollableScreenContainer.main>
      </div>
    </main>
  );
}

/** The sun loader with the room the pairing's steps give it. */
export function CernoSunLoader({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.centred}>
      <div className={styles.gap60} />
      {children}
      <div className={styles.gap80} />
    </div>
  );
}

export function Gap({ size }: { readonly size: 8 | 16 | 24 }) {
  return <div className={styles[`gap${size}`]} />;
}
