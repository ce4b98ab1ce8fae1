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

export class FakeClipboard implements ClipboardService {
  /** What is on the clipboard now. */
  text: string | null = null;
  /** Every text put there, oldest first. */
  readonly writes: string[] = [];
  /** When set, the write fails. */
  fail = false;

  async setText(text: string) {
    if (this.fail) throw new Error('clipboard unavailable');
    this.writes.push(text);
    this.text = text;
  }
}
