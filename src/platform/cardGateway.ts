import { config } from '@/config';
import { plainRequestWithStatus } from '@/net/plainRequest';

/** The card form fields, as the customer typed them (the number without blanks). */
export interface CardDetails {
  name: string;
  number: string;
  expirationMonth: string;
  expirationYear: string;
  securityCode: string;
}

export interface CardTokenAnswer {
  status: number;
  /** The gateway's decoded JSON answer. */
  body: unknown;
}

/** The payment gateway's card-token request. */
export interface CardGateway {
  /**
   * POSTs the card to the gateway's `/tokens`. Resolves with any HTTP status; rejects when there is no
   * answer or the answer is not JSON. Never logs the card.
   */
  createToken(card: CardDetails, signal?: AbortSignal): Promise<CardTokenAnswer>;
}

/** "Basic " and the Base64 of the UTF-8 bytes of "user:password". */
export function basicAuthorization(user: string, password = ''): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}

export class HttpCardGateway implements CardGateway {
  constructor(
    private readonly base: string = config.paymentGatewayBase,
    private readonly publicKey: string = config.paymentGatewayPublicKey,
  ) {}

  async createToken(card: CardDetails, signal?: AbortSignal): Promise<CardTokenAnswer> {
    try {
      const { status, json } = await plainRequestWithStatus({
        method: 'POST',
        url: `${this.base}/tokens`,
        headers: {
          Authorization: basicAuthorization(this.publicKey),
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        // Field order as the gateway documents it; the form is encoded as UTF-8.
        encoding: 'form',
        body: {
          'card[name]': card.name,
          'card[number]': card.number,
          'card[expiration_month]': card.expirationMonth,
          'card[expiration_year]': card.expirationYear,
          'card[security_code]': card.securityCode,
        },
        signal,
      });
      return { status, body: json };
    } catch (error) {
      // A parse failure names no part of the request (its cause holds only the answer's text), so it carries
      // no card data to a log.
      if (error instanceof SyntaxError)
        throw new SyntaxError('card gateway answered a body that is not JSON', { cause: error });
      throw error;
    }
  }
}
