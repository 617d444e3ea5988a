/** An underlined text; a phone's line that wraps at a blank draws no underline under it. */
export const underline = { textDecorationLine: 'underline' } as const;
