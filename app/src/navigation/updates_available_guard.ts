/*
 * Looks for a stored update notice on a navigation and answers with next, or with a redirect that
 * carries the notice as a boolean.
 */
import { StorageKeys, type StorageService } from '@/storage/storage_service';
import { toBool } from '@/utils/string_extensions';

import { next, redirectTo, type GuardOutcome, type RouteGuard } from './route_guard';
import { route, type Route } from './route';

/** Shows the update page once when the start-up version check left a notice. */
export class UpdatesAvailableGuard implements RouteGuard {
  constructor(private readonly storage: Pick<StorageService, 'readData' | 'deleteData'>) {}

  async onNavigation(_pending: Route): Promise<GuardOutcome> {
    const storage = this.storage;
    const notice = await storage.readData(StorageKeys.updateAvailable);
    if (notice === undefined) return next;
    // Deleted before the redirect is returned, so the guard's next run finds nothing and does not
    // redirect again.
    await storage.deleteData(StorageKeys.updateAvailable);
    return redirectTo(route('UpdatesAvailableRoute', { isUpdateMandatory: toBool(notice) }));
  }
}
