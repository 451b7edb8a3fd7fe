/**
 * The invisible characters that reorder the text around them: the embeddings and overrides
 * (U+202A–U+202E), the isolates (U+2066–U+2069) and the marks (U+200E, U+200F, U+061C).
 */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text without its bidirectional controls, so it reads in the order it is stored. */
export function stripBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
