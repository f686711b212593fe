import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { route, type Route } from '@/navigation/route';
import type { StorageService } from '@/storage/storage_service';
import { reportNonFatal } from '@/utils/report_non_fatal';

/** What signing out needs from the router. */
export interface SignOutNavigator {
  replaceAll(routes: readonly Route[]): Promise<void> | void;
}

/**
 * A refused token signs the member out everywhere: wipe the store, then show the phone page.
 * Never fails: what goes wrong is reported, and the request that was refused still gets its
 * answer.
 */
export async function signOut(
  storage: Pick<StorageService, 'deleteAllData'>,
  navigator: SignOutNavigator,
): Promise<void> {
  try {
    await storage.deleteAllData();
    const phonePage = route('RegisterPhoneRoute', {
      type: PhoneScreenActionType.registerUser,
      sessionEnded: true,
    });
    // Not awaited: the navigator may only act once it is mounted.
    Promise.resolve(navigator.replaceAll([phonePage])).catch(reportNonFatal);
  } catch (failure) {
    reportNonFatal(failure);
  }
}
