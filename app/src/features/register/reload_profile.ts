import type { Reloadable } from '@/navigation/route_args';

/** Tells the profile page to load the member again after the phone number changed. */
export function reloadProfile(bloc: Reloadable | undefined): void {
  bloc?.reload();
}
