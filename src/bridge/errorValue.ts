/**
 * True for error objects, also those made by another realm (a frame, the host's own context),
 * which `instanceof Error` does not see.
 */
export function isErrorObject(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === "[object Error]";
}

/**
 * An error object as a value JSON can write: its name and message, then its own members. JSON
 * alone writes an error as `{}`, which tells the host nothing.
 */
export function errorValue(value: unknown): unknown {
  if (!isErrorObject(value)) return value;
  // Own members (a code, a name set on the object) follow and keep their own values.
  return Object.assign({ name: String(value.name), message: String(value.message) }, value);
}
