// The phones' bundles hold every module: nothing to fetch before a lazy module.
export const loadSharedChunk = (): Promise<void> => Promise.resolve();
