// The law's rates have at most four decimals, so in ten-thousandths they are whole numbers and their
// products with whole dollars (or half dollars) are exact doubles: no product lands just below a half.
const PER = 10000;

/** Ten-thousandths in a unit, for a hot form that scales by it itself. */
export const SCALE = PER;

/** A rate in ten-thousandths: 0.2106 is 2106. */
export const tenThousandths = (rate: number): number => Math.round(rate * PER);

/** An amount in ten-thousandths of a unit, rounded to the nearest unit, halves up. */
export const roundScaled = (amount: number): number => Math.floor(amount / PER + 0.5);

/** An amount in ten-thousandths of a dollar, rounded up to the next multiple of `step` dollars. */
export const upToMultiple = (amount: number, step: number): number => Math.ceil(amount / (PER * step)) * step;

/** Whole dollars in ten-thousandths of a dollar. */
export const scaled = (dollars: number): number => dollars * PER;

/** An amount in ten-thousandths of a dollar, in dollars. */
export const inDollars = (amount: number): number => amount / PER;

/** Dollars up to a share of a base, the share taken exactly. */
export const upToShare = (dollars: number, share: number, base: number): number => {
  // The scalings written out: a 2026 calculation asks this twice, and in an interpreter each call
  // costs more than its product.
  const limit = Math.round(share * PER) * base;
  return dollars * PER <= limit ? dollars : limit / PER;
};
