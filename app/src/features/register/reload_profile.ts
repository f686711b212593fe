import type { ProfileBloc } from '@/navigation/route_arg_types';

/**
 * Tells the profile page to load the member again after the phone number changed.
 * TODO(profile): dispatch `GetUser` to `bloc` once the profile state holder exists.
 */
export function reloadProfile(bloc: ProfileBloc | undefined): void {
  void bloc;
}
