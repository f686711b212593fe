import type { Dialogue } from '@/models/dialogue/dialogue';
import { format } from '@/utils/string_extensions';

/** The share of free places (in %) at or below which the row warns that few are left. */
const fewPlacesShare = 25;

/** "Wees snel, ..." when at most a quarter of the places is free; undefined otherwise. */
export function placesLeftText(dialogue: Dialogue): string | undefined {
  const { targetedUsers, currentUsers } = dialogue;
  // Without targeted places there is no share to speak of.
  if (targetedUsers <= 0) return undefined;
  const free = targetedUsers - currentUsers;
  const freeShare = (free * 100) / targetedUsers;
  if (freeShare > fewPlacesShare) return undefined;
  return free <= 1
    ? 'Wees snel, nog maar 1 plek'
    : format('Wees snel, nog maar {#} plekken', [free]);
}
