/** The options of `editionFor` were not an object (nor left out). */
export class EditionOptionsError extends TypeError {
  override readonly name = "EditionOptionsError";
  constructor(readonly options: unknown) {
    super(`The options of an edition are an object such as { rules: "enacted" }, or nothing; given ${givenValue(options)}`);
  }
}

/**
 * A value as a message names what was given: a number as it is, anything else by its kind too,
 * so that the text "2022" does not read as the year 2022.
 */
export function givenValue(value: unknown): string {
  if (typeof value === "number" || typeof value === "bigint") return String(value);
  if (typeof value === "string") return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 37)}...` : value)}`;
  if (value === null || value === undefined || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return `an array of ${value.length}`;
  return typeof value === "function" ? "a function" : typeof value === "symbol" ? "a symbol" : "an object";
}

/**
 * Refuses what `editionFor` could only misread: a year is a whole number (the text "2022" or the
 * array [2022] would otherwise find 2022 as a key), and options are an object or nothing.
 */
export function checkEditionArguments(year: unknown, options: unknown, unknownYear: (year: unknown) => Error): void {
  if (typeof year !== "number" || !Number.isInteger(year)) throw unknownYear(year);
  if (options === undefined) return;
  if (typeof options !== "object" || options === null || Array.isArray(options)) throw new EditionOptionsError(options);
}
