/**
 * A registry or template file that cannot be read or breaks its format, or a photo hash handed
 * to the matcher in a wrong form (`file` is then "photo hash").
 * `location` is the member path inside the file ("" for the file as a whole).
 */
export class W2DataError extends Error {
  override readonly name = "W2DataError";
  constructor(
    readonly file: string,
    readonly location: string,
    readonly problem: string,
    options?: { cause?: unknown },
  ) {
    super(`${file}${location ? ` at ${location}` : ""}: ${problem}`, options);
  }
}
