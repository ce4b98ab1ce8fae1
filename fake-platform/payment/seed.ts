// The card gateway's tokens and the cards registered at the back end. The fake keeps no card number: a
// token remembers only what a token answer shows.
export interface FakeCardToken {
  cardId: string;
  lastDigits: string;
  brand: string;
  name: string;
  expirationMonth: number;
  expirationYear: number;
  securityCodeCheck: boolean;
  used: boolean;
}

export interface FakeRegisteredCard {
  userId: number;
  cardUserId: number;
  customerId: string;
  cardId: string;
  lastDigits: string;
  holderName: string;
  expirationMonth: number;
  expirationYear: number;
}

export type ChargeDecision = 'pending' | 'confirmed' | 'cancelled';

/** A 3-D Secure charge of a saved card. */
export interface FakeCharge {
  id: string;
  userId: number;
  cardId: string;
  amount: number;
  decision: ChargeDecision;
  /** An order was created with it: a second creation is refused. */
  used: boolean;
  /** What the creation answered; asked again with the same charge, the back end answers it again. */
  createdOrder?: Record<string, unknown>;
}

export function seedPayment() {
  return {
    /** 3-D Secure charges by id (payment/charges.ts). */
    cardCharges: {} as Record<string, FakeCharge>,
    /** Card tokens made by the gateway, by token id. */
    cardTokens: {} as Record<string, FakeCardToken>,
    /** Cards registered at the back end, oldest first. */
    registeredCards: [] as FakeRegisteredCard[],
  };
}
