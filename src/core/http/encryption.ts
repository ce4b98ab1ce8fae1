/** Reads a session token's payload (for the user id). No signature or expiry is checked. */
export const Encryption = {
  /** The payload of a JWT as text. Throws on a token without payload or a payload that is not unpadded base64url. */
  decodeJWT(token: string): string {
    const parts = token.split('.');
    if (parts.length < 2) throw new FormatException('invalid token');
    const piece = parts[1];
    if (/[=+/]/.test(piece) || piece.length % 4 === 1 || !/^[A-Za-z0-9_-]*$/.test(piece)) {
      throw new FormatException('invalid payload');
    }
    const base64 = piece.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (piece.length % 4)) % 4);
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  },
};

export class FormatException extends Error {
  override name = 'FormatException';
}
