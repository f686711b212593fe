import type { AppLinking, ShareOutcome } from './types';

/** Linking for tests: records what was opened or shared; `canOpen` decides the outcome. */
export class FakeLinking implements AppLinking {
  canOpen: (address: string) => boolean = () => true;
  opened: string[] = [];
  shared: string[] = [];
  /** How the next shares go: a browser without a share sheet copies. */
  shareOutcome: ShareOutcome = 'shared';

  async openUrl(address: string): Promise<boolean> {
    if (!this.canOpen(address)) return false;
    this.opened.push(address);
    return true;
  }

  async share(text: string): Promise<ShareOutcome> {
    if (this.shareOutcome !== 'failed') this.shared.push(text);
    return this.shareOutcome;
  }
}
