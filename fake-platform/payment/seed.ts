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

export function seedPayment() {
  return {
    /** Card tokens made by the gateway, by token id. */
    cardTokens: {} as Record<string, FakeCardToken>,
    /** Cards registered at the back end, oldest first. */
    registeredCards: [] as FakeRegisteredCard[],
  };
}
