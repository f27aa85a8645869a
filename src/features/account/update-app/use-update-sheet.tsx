import { useCallback } from "react";
import { withAppTexts } from "../../../core/i18n/app-texts";
import { useRouter } from "../../../core/router";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";

/** Shows the update sheet; resolves when it closes, which a forced update's sheet never does. */
export function useUpdateSheet(): (availability: UpdateAvailabilityEnum) => Promise<void> {
  const router = useRouter();
  return useCallback(
    async (availability: UpdateAvailabilityEnum) => {
      // Seldom shown: the sheet downloads when an update is due, not with the welcome page.
      const [{ BottomSheetHelper }, { AppUpdateAvailabilityBottomSheetWidget }] = await withAppTexts(() =>
        Promise.all([
          import("../../../ui/screen-services/bottom-sheet-helper"),
          import("./app-update-availability-bottom-sheet"),
        ]),
      );
      await BottomSheetHelper.show(
        <AppUpdateAvailabilityBottomSheetWidget availability={availability} />,
        router,
        {
          isDismissible: availability !== UpdateAvailabilityEnum.must,
        },
      );
    },
    [router],
  );
}
