/** The gateway's decoded answer to a card token request, and its HTTP status. */
export interface CardTokenResult {
  body: unknown;
  statusCode: number;
}
