/*
 * Answers with a zone name that a test can set, and rejects while it is null.
 */
import type { TimeZoneService } from '@/platform/timeZone';

export class FakeTimeZone implements TimeZoneService {
  /** null: the device cannot say. */
  zone: string | null = 'Asia/Bangkok';

  async current(): Promise<string> {
    if (this.zone === null) throw new Error('no time zone');
    return this.zone;
  }
}
