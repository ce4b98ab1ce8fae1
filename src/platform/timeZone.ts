/** The device's time zone. */
export interface TimeZoneService {
  /** The IANA name (such as Asia/Bangkok); rejects when the device cannot say. */
  current(): Promise<string>;
}

export class IntlTimeZone implements TimeZoneService {
  async current(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('no time zone');
    return zone;
  }
}
