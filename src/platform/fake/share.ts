/*
 * Records the content of each share and answers with `outcome`, which a test can preset.
 */
import type { ShareContent, ShareOutcome, ShareService } from '@/platform/share';

export class FakeShare implements ShareService {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent) {
    this.shared.push(content);
    return this.outcome;
  }
}
