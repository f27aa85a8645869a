/**
 * The longest text each kind of field takes: what a person would write there, with room to spare.
 * The cloud refuses longer values, so a field never lets more through.
 */
export const TextLimit = {
  email: 254,
  password: 128,
  name: 50,
  text: 100,
  address: 200,
  number: 20,
  zipCode: 10,
  multiline: 2048,
} as const;
