/**
 * The text a failure value becomes before it goes to the host: an error object as its kind and
 * message followed by ". Location: " and the JSON text of its own members, anything else as its
 * JSON text (so a text arrives in quotation marks).
 */
export function failureText(value: unknown): string {
  if (value instanceof Error) return `${String(value)}. Location: ${jsonText(value)}`;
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
  return String(value);
}

/** The message text of a failure: an error's message, any other value as text. */
export function failureMessage(value: unknown): string {
  return value instanceof Error ? value.message : String(value);
}
