import type { AppLinking } from './types';

/** Linking for tests: records what was opened or shared; `canOpen` decides the outcome. */
export class FakeLinking implements AppLinking {
  canOpen: (address: string) => boolean = () => true;
  opened: string[] = [];
  shared: string[] = [];

  async openUrl(address: string): Promise<boolean> {
    if (!this.canOpen(address)) return false;
    this.opened.push(address);
    return true;
  }

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
