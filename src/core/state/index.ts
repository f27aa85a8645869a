export { AsyncValue } from "./async-value";
export { ProviderContainer } from "./container";
export { Cubit } from "./cubit";
export { AsyncNotifier, Notifier } from "./notifier";
export type { Family, Provider, ProviderOptions } from "./provider";
export { asyncNotifierProvider, futureProvider, notifierProvider, provider } from "./providers";
export {
  BlocProvider,
  BlocSlot,
  bloc,
  ProviderScope,
  slotBloc,
  useBloc,
  useBlocState,
  useContainer,
  useFreshProvider,
  useNotifier,
  useProvider,
  useProviderListener,
  useProviderSelect,
} from "./react";
export type { Ref } from "./ref";
