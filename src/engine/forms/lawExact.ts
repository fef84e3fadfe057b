import { tenThousandths } from "./exact";

// The law's rates have at most four decimals and its amounts at most four too (net earnings are
// 92.35% of whole dollars), so in ten-thousandths both are whole and their product is a whole number
// of hundred-millionths of a dollar: exact, where the double product can fall just short of the
// dollar it should reach (0.009 x 50000 is 449.99...).
const PER = 10000;
const PER_PRODUCT = PER * PER;

/** Hundred-millionths of a dollar in a dollar, for a hot form that divides by it itself. */
export const PRODUCT_SCALE = PER_PRODUCT;

/** An amount in ten-thousandths of a dollar. */
export const scaledOf = (dollars: number): number => Math.round(dollars * PER);

/** An amount in ten-thousandths of a dollar, in dollars. */
export const unscaled = (scaled: number): number => scaled / PER;

/** A rate times an amount in ten-thousandths of a dollar, exactly, in hundred-millionths of a dollar. */
export const rateOf = (rate: number, scaled: number): number => tenThousandths(rate) * scaled;

/** A rate times whole dollars, exactly, in ten-thousandths of a dollar. */
export const rateOfDollars = (rate: number, dollars: number): number => tenThousandths(rate) * dollars;

/** Hundred-millionths of a dollar dropped to the whole dollar. */
export const floorDollars = (product: number): number => Math.floor(product / PER_PRODUCT);

/** Hundred-millionths of a dollar raised to the whole dollar. */
export const ceilDollars = (product: number): number => Math.ceil(product / PER_PRODUCT);

/** Hundred-millionths of a dollar, in dollars. */
export const productInDollars = (product: number): number => product / PER_PRODUCT;
