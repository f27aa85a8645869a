import { RouterOutlet } from "../../core/router";
import { BlocProvider, bloc } from "../../core/state";
import { DevToolboxCubit } from "../dev-toolbox/dev-toolbox-cubit";

const blocs = [bloc(DevToolboxCubit, () => new DevToolboxCubit())];

/** The settings area's host: its pages share one toolbox state, made when first asked for, closed with the area. */
export default function SettingsMenuRouterPage() {
  return (
    <BlocProvider blocs={blocs}>
      <RouterOutlet />
    </BlocProvider>
  );
}
