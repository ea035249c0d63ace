// The unlock's no-lock message, drawn by the lock screen's own chunk until the shell's message
// dialog has drawn the same text: the message shows before the shell's code has arrived.
/** The message's body text: the largest text on the page at every phone width. */
export const MESSAGE_BODY_TEXT = { fontSize: 16, lineHeight: 28 };

type Listener = () => void;

let body: string | null = null;
const listeners = new Set<Listener>();
const changed = () => listeners.forEach((listener) => listener());

export const earlyMessage = {
  current: (): string | null => body,
  show(text: string): void {
    body = text;
    changed();
  },
  /** Pressed away, or taken over by the shell's dialog once that has drawn. */
  clear(): void {
    if (body === null) return;
    body = null;
    changed();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
