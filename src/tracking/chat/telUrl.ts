/** The phone number as a `tel:` address: digits and "+" only. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
