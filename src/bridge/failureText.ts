import { isErrorObject } from "./errorValue";

/**
 * The text a failure value becomes before it goes to the host: an error object as its kind and
 * message followed by ". Location: " and the JSON text of its own members, anything else as its
 * JSON text (so a text arrives in quotation marks).
 */
export function failureText(value: unknown): string {
  if (isErrorObject(value)) return `${errorLine(value)}. Location: ${jsonText(value)}`;
  return jsonText(value);
}

// Values JSON cannot write (undefined, functions, cycles, big integers) still have to become text.
function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    if (text !== undefined) return text;
  } catch {
    // fall through
  }
  return plainText(value);
}

// Error.prototype.toString of whichever realm made the error, read without trusting the object.
function errorLine(error: Error): string {
  const name = error.name === undefined ? "Error" : plainText(error.name);
  const message = error.message === undefined ? "" : plainText(error.message);
  if (name === "") return message;
  return message === "" ? name : `${name}: ${message}`;
}

// String() throws for objects without a prototype or with a throwing toString.
function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The message text of a failure: an error's message, any other value as text. */
export function failureMessage(value: unknown): string {
  return isErrorObject(value) ? plainText(value.message) : plainText(value);
}
