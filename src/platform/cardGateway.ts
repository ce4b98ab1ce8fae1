import { config } from '../config';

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

const utf8 = new TextDecoder('utf-8');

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
    // Field order as the gateway documents it; URLSearchParams encodes as UTF-8.
    const body = new URLSearchParams();
    body.append('card[name]', card.name);
    body.append('card[number]', card.number);
    body.append('card[expiration_month]', card.expirationMonth);
    body.append('card[expiration_year]', card.expirationYear);
    body.append('card[security_code]', card.securityCode);
    const response = await fetch(`${this.base}/tokens`, {
      method: 'POST',
      headers: {
        Authorization: basicAuthorization(this.publicKey),
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: body.toString(),
      signal,
    });
    const text = utf8.decode(new Uint8Array(await response.arrayBuffer()));
    // A parse failure names no part of the request, so it carries no card data to a log.
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new SyntaxError(`card gateway answered ${response.status} with a body that is not JSON`);
    }
    return { status: response.status, body: json };
  }
}
