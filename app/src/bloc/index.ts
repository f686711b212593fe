export { Bloc, type Emitter, type EventHandler, type HandlerOptions } from './bloc';
export { BlocBase, type Change, type StateHolder, type StateListener } from './bloc_base';
export { BlocBuilder, type BlocBuilderProps } from './bloc_builder';
export { BlocListener, useBlocListener, type BlocListenerProps } from './bloc_listener';
export { BlocObserver, getBlocObserver, setBlocObserver } from './bloc_observer';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
  type AnyBloc,
  type BlocClass,
  type BlocProviderConfig,
  type BlocProviderProps,
  type ProviderSpec,
} from './bloc_provider';
export { Cubit } from './cubit';
export {
  RegistryProvider,
  usePlatform,
  useRegistry,
  useService,
  type Registry,
  type RegistryKey,
} from './registry_context';
export { equals } from './equatable';
