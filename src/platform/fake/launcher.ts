/*
 * Records what would be opened or dialled, and leaves the choice of acceptable addresses to the
 * shared launchableUrl.
 */
import { launchableUrl, type Launcher, type LaunchMode } from '@/platform/launcher';

export class FakeLauncher implements Launcher {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  readonly calls: string[] = [];
  /** What `open` answers for an address it accepts. */
  result = true;

  async canOpen(url: string) {
    return launchableUrl(url) !== null;
  }

  async open(url: string, mode: LaunchMode = 'platformDefault') {
    // A refused address gives false whatever result says, and is not recorded.
    if (!launchableUrl(url)) return false;
    this.opened.push({ url, mode });
    return this.result;
  }

  async call(phoneNumber: string) {
    this.calls.push(phoneNumber);
    return this.result;
  }
}
