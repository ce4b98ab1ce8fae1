import type { ClipboardService } from '@/platform/clipboard';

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
