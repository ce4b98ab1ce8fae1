/** The `service_type` numbers of the province's service entries (and of app links: 0 is the food link). */
export const ServiceType = {
  foodLink: 0,
  food: 1,
  courier: 2,
  partner: 5,
  carRental: 6,
  dineIn: 9,
} as const;
