/**
 * A reply this long (a conversation held whole, a long list) takes a browser tens of
 * milliseconds to parse, and the screen that asked for it as long again to take it in. Each
 * step gets a task of its own, so no one task holds the page for longer than a frame or two.
 */
export const LARGE_REPLY_CHARS = 512 * 1024;

export const isLargeReply = (text: string) => text.length >= LARGE_REPLY_CHARS;

/** Resolves in a later task, after what the browser has waiting (input, a frame). */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
