/** Persian (U+06F0) and Arabic-Indic (U+0660) digits, as a Persian keyboard types them. */
const EASTERN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** A typed number as the backend reads it: every Persian or Arabic-Indic digit as its ASCII one. */
export function toAsciiDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
}
