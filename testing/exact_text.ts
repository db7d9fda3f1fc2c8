// The testing library trims and folds white space before it compares texts; several Myanmar
// texts end in or contain a double space, so screen tests match texts exactly, as shown.
export const EXACT = { exact: true, normalizer: (text: string) => text } as const;
