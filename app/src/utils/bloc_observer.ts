import { BlocObserver } from '@/bloc';

/** The app's one observer of state holders; handler errors already reach the error hook. */
export class AppBlocObserver extends BlocObserver {}
