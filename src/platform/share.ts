import { Share } from '@capacitor/share';

export interface ShareContent {
  text: string;
  title?: string;
  url?: string;
}

/** shared: the sheet was shown and not dismissed; dismissed: the customer closed it; unavailable: no sheet here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export class CapacitorShare implements ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const { value } = await Share.canShare().catch(() => ({ value: false }));
    if (!value) return 'unavailable';
    try {
      await Share.share(content);
      return 'shared';
    } catch (error) {
      // Closing the sheet rejects: an AbortError on the web, "Share canceled" on a phone.
      const e = error as { name?: string; message?: string } | null;
      return /abort|cancel/i.test(`${e?.name ?? ''} ${e?.message ?? String(error)}`)
        ? 'dismissed'
        : 'unavailable';
    }
  }
}
