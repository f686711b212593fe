import type { Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

const phonePages = new Set<string>(['RegisterPhoneRoute', 'RegisterValidateCodeRoute']);

/**
 * Takes the phone and code pages out of the stack and shows `route` on top, so going back from
 * `route` never returns to them; the pages below stay as they were.
 */
export function removePhonePagesAndShow(route: Route): void {
  void appRouter.removeWhere((page) => phonePages.has(page.name), route);
}
