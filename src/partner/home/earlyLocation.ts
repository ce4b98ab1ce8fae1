/** The address of a device position, asked by the splash for the module home's first load. */
export interface EarlyLocation {
  lat: string;
  lng: string;
  answer: Promise<string | null>;
}
