import { StorageKeys, type StorageService } from '@/storage/storage_service';

import { next, redirectTo, type GuardOutcome, type RouteGuard } from './route_guard';
import { route, type Route } from './route';

/** A member with a stored token goes home instead of to the intro. */
export class AuthGuard implements RouteGuard {
  constructor(private readonly storage: Pick<StorageService, 'readData'>) {}

  async onNavigation(_pending: Route): Promise<GuardOutcome> {
    const token = await this.storage.readData(StorageKeys.authToken);
    if (token === undefined) return next;
    return redirectTo(route('HomeRoute', { isFromCompletedDialogue: false }));
  }
}
