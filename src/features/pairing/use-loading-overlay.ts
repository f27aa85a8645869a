import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { BaseUtils } from "../../ui/screen-services/base-utils";

/** The blocking overlay of a pairing step, with its message. */
export function useLoadingOverlay() {
  const router = useRouter();
  return {
    show: (message: string) => void locator.get(BaseUtils).showLoading(router, { message }),
    hide: () => locator.get(BaseUtils).hideLoading(),
  };
}
