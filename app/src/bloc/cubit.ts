import { BlocBase } from './bloc_base';

/** A state holder without events: its methods emit new states directly. */
export abstract class Cubit<State> extends BlocBase<State> {
  override emit(state: State): void {
    super.emit(state);
  }
}
