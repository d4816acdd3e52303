export { Bloc, type Emitter, type EventHandler } from './bloc';
export { BlocBase, type BlocOptions, type StateListener } from './bloc_base';
export { Cubit } from './cubit';
export { deepEquals } from './equatable';
export { blocObserver, setBlocObserver, type BlocObserver, type Change, type Transition } from './observer';
export {
  persistedStateStorage,
  setPersistedStateStorage,
  type Persistence,
  type PersistedStateStorage,
} from './persisted_store';
export {
  BlocProvider,
  createToken,
  MultiProvider,
  Provider,
  useBloc,
  useBlocListener,
  useBlocState,
  useProvided,
  type ProvideKey,
  type Token,
} from './provider';
export {
  concurrent,
  debounce,
  debounceBy,
  droppable,
  restartable,
  sequential,
  sharedSequential,
  type EventTransformer,
  type KeyedDebounce,
} from './transformers';
