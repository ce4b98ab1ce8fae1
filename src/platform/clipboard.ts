import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>;
}

export class CapacitorClipboard implements ClipboardService {
  async setText(text: string) {
    await Clipboard.write({ string: text });
  }
}
