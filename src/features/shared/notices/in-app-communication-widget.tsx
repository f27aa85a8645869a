/*
 * Draws at most one message on a page. The shared list is narrowed to the first message naming the
 * screen, its level picks the card, and a tap on close goes to the notifier, whose shortened list
 * then redraws the widgets watching it.
 */
import { useRouter } from "../../../core/router";
import { useNotifier, useProvider } from "../../../core/state";
import type { UserCommunicationModel } from "../../../data/communications/user-communication-model";
import { VeskMainNotificationCard } from "../../../ui/components/cards/vesk-main-notification-card";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { LinkUtils } from "../../../ui/screen-services/link-utils";
import { inAppCommunicationNotifierProvider } from "./in-app-communication-notifier";

const cards = {
  info: VeskMainNotificationCard.information,
  warning: VeskMainNotificationCard.alert,
  resolution: VeskMainNotificationCard.confirmation,
} as const;

/**
 * Looks at own keys only: a level such as "toString" would otherwise find an inherited member
 * instead of undefined.
 */
const cardOf = (level: string) =>
  Object.hasOwn(cards, level) ? cards[level as keyof typeof cards] : undefined;

/** The first of the cloud's messages meant for `screen`, as a notice its reader can follow or close. */
export function InAppCommunicationWidget({ screen }: { readonly screen: string }) {
  const messages = useProvider(inAppCommunicationNotifierProvider);
  const notifier = useNotifier(inAppCommunicationNotifierProvider);
  const router = useRouter();
  if (messages.status !== "data") return null;
  const message: UserCommunicationModel | undefined = messages.value?.communications.find((communication) =>
    communication.screens.includes(screen),
  );
  // The level is judged after the choice by screen, so a chosen message of unknown level hides the
  // notice altogether.
  const Card = message && cardOf(message.level);
  if (!message || !Card) return null;
  // Held in a constant so that the null check still counts inside the tap callback.
  const { buttonUrl } = message;
  return (
    <div data-communication={message.communicationId}>
      <Card
        key={message.communicationId}
        title={message.title}
        body={message.body}
        link={message.buttonLabel ?? undefined}
        onTapLink={buttonUrl === null ? undefined : () => void LinkUtils.openLink(router, buttonUrl)}
        onTapClose={() => void notifier.markCommunicationAsClosed(message.communicationId)}
      />
      <VerticalGap.custom height={16} />
    </div>
  );
}
