/**
 * Pure string helpers with no shared state; a separator or digit that isn't found gives an empty
 * or undefined result instead of an error.
 */
export function IsJsonString(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export function trimStr(
  text: string | null | undefined,
  length?: number,
): string | null | undefined {
  if (!text) return text;
  // A length of 0 counts as unset and becomes 10. The dots follow even an uncut text: 'abc' gives
  // 'abc...'.
  return `${text.substring(0, length || 10)}...`;
}

export function renderHtml(text: string): string {
  return text
    .trim()
    .split('</br>')
    .join('\n')
    .replace(/<[^>]*>/g, '')
    .trim();
}

export function getAfterChar(text: string, separator: string): string | undefined {
  const parts = text.split(separator);
  // Stops at the next separator: 'a;b;c' split at ';' gives 'b', not 'b;c'.
  return parts.length > 1 ? parts[1] : undefined;
}

export function getBeforeChar(text: string, separator: string): string {
  const index = text.indexOf(separator);
  return index === -1 ? '' : text.substring(0, index);
}

export function findNumberInString(text: string): string {
  return (text.match(/[0-9]/g) ?? []).join('');
}

/** The number written in Persian digits. */
export function persianDigits(n: number): string {
  return String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
}
