import { BlocBase } from './bloc_base';

/** A state holder without events: its intent methods emit new states directly. */
export abstract class Cubit<State> extends BlocBase<State> {}
