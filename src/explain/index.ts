// The explanation of a reply: its format, its replay, and the views of it a reader needs.
export type * from "./types";
export { ROUNDINGS } from "./types";
export { checkMembers, operandsOf, replayExplanation, replayLine, rounded, type FaultKind, type ReplayFault } from "./replay";
export { pruneExplanation } from "./prune";
export { firstDifference, type Divergence } from "./compare";
export { amountText, howInWords, ROUNDING_WORDS } from "./words";
export { explanationShapeFault, parseExplanation } from "./shape";
