/**
 * The texts of the forms' lines where a host script carries them as marks; the host build fills it
 * for the explain script. Empty where the forms keep their lines, as they do everywhere else.
 */
export const FORM_LINE_TEXTS: readonly string[] = [];
