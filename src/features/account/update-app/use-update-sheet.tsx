import { useCallback } from "react";
import { useRouter } from "../../../core/router";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { BottomSheetHelper } from "../../../ui/screen-services/bottom-sheet-helper";
import { AppUpdateAvailabilityBottomSheetWidget } from "./app-update-availability-bottom-sheet";

/** Shows the update sheet; resolves when it closes, which a forced update's sheet never does. */
export function useUpdateSheet(): (availability: UpdateAvailabilityEnum) => Promise<void> {
  const router = useRouter();
  return useCallback(
    async (availability: UpdateAvailabilityEnum) => {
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
