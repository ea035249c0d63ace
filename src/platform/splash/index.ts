// A page has no native splash screen to hold or hide; the package would only add its code to
// the lock screen's chunk.
export const splash = {
  keep(): void {},
  hide(): void {},
};
