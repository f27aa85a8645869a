/*
 * Puts fakes into a locator under the classes of the real use cases, so code that looks them up
 * there gets these instead. A test steers them through the public fields and reads what reached
 * them from the arrays. The fields are read at the time of each call, so a test can change them
 * between two calls.
 */
import type { Locator } from "../../../core/locator";
import type { UserFeedback } from "../../../core/shared/user-feedback";
import { SendUserNotificationFeedbackUseCase } from "../../../domain/box/send-user-notification-feedback-use-case";
import { SubmitOverProductionReasonUseCase } from "../../../domain/box/submit-over-production-reason-use-case";
import type { BoxUserNotificationEntity } from "../../../domain/devices/box-user-notification-entity";
import { FetchUserHasSeenReconciliationUseCase } from "../../../domain/orders/fetch-user-has-seen-reconciliation-use-case";
import { SetUserHasSeenReconciliationUseCase } from "../../../domain/orders/set-user-has-seen-reconciliation-use-case";
import { FetchInAppStoriesUseCase } from "../../../domain/story/fetch-in-app-stories-use-case";
import { PatchInAppStoriesUseCase } from "../../../domain/story/patch-in-app-stories-use-case";
import type { StoryEntity } from "../../../domain/story/story-entity";
import { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";

/** One answer a box's notice received: its comment when it had one. */
export interface NoticeAnswer {
  readonly boxId: number;
  readonly date: string;
  /**
   * The feedback's code, or the fixed "disagree_stop" when the answer came as written text.
   */
  readonly feedback: string;
  readonly text: string | undefined;
}

/**
 * The production notices' use cases, faked: the stories to list (or a failure), the order notices
 * patched, the answers given to box notices (failing while `failAnswers` is set), and the orders flag.
 */
export class NoticesTestWorld {
  /**
   * An Error placed here is thrown by the listing call, not returned.
   */
  stories: StoryEntity[] | Error = [];
  /**
   * One entry for each patch call, holding the list as it was passed.
   */
  readonly patched: StoryEntity[][] = [];
  readonly answers: NoticeAnswer[] = [];
  failAnswers = false;
  /**
   * Starts as seen, so a test of the unseen case sets it to false first; a successful set call
   * turns it back to true.
   */
  hasSeenReconciliation = true;
  failSettingSeen = false;

  /**
   * `isVerified` may be undefined here although the entity's type wants a boolean; the cast below
   * lets a test build such a user.
   */
  static user({ isVerified }: { readonly isVerified: boolean | undefined }): AuthenticatedUserEntity {
    return AuthenticatedUserEntity.create({
      accessToken: "token",
      userId: 7,
      toggles: [],
      updateAvailability: UpdateAvailabilityEnum.none,
      isVerified: isVerified as boolean,
      email: "ann@example.com",
    });
  }

  constructor(l: Locator) {
    // Shared by both ways of answering, so their answers land in one array in the order they came.
    const answer = async (
      boxId: number,
      notification: BoxUserNotificationEntity,
      feedback: string,
      text?: string,
    ) => {
      // Thrown before the push, so a refused answer leaves no entry. As the function is async, the
      // caller sees a rejected promise.
      if (this.failAnswers) throw new Error("refused");
      this.answers.push({ boxId, date: notification.date, feedback, text });
    };
    // The fakes carry nothing but `call`, hence the double cast. Code that used another member of
    // a use case would compile and then fail in the test.
    l.registerSingleton(FetchInAppStoriesUseCase, {
      call: async () => {
        if (this.stories instanceof Error) throw this.stories;
        return this.stories;
      },
    } as unknown as FetchInAppStoriesUseCase);
    l.registerSingleton(PatchInAppStoriesUseCase, {
      call: async (stories: StoryEntity[]) => {
        this.patched.push(stories);
      },
    } as unknown as PatchInAppStoriesUseCase);
    l.registerSingleton(SendUserNotificationFeedbackUseCase, {
      call: (boxId: number, notification: BoxUserNotificationEntity, feedback: UserFeedback) =>
        answer(boxId, notification, feedback.code),
    } as unknown as SendUserNotificationFeedbackUseCase);
    l.registerSingleton(SubmitOverProductionReasonUseCase, {
      // This use case receives only a text, so the fake supplies the feedback code itself.
      call: (boxId: number, notification: BoxUserNotificationEntity, text: string) =>
        answer(boxId, notification, "disagree_stop", text),
    } as unknown as SubmitOverProductionReasonUseCase);
    l.registerSingleton(FetchUserHasSeenReconciliationUseCase, {
      call: async () => this.hasSeenReconciliation,
    } as unknown as FetchUserHasSeenReconciliationUseCase);
    l.registerSingleton(SetUserHasSeenReconciliationUseCase, {
      call: async () => {
        // Fails before the flag is written, so `hasSeenReconciliation` keeps its former value, as
        // with storage that refused the write.
        if (this.failSettingSeen) throw new Error("storage full");
        this.hasSeenReconciliation = true;
      },
    } as unknown as SetUserHasSeenReconciliationUseCase);
  }
}
