// The phones' bundles hold every module: a lazily loaded one needs nothing first.
export const loadChunk = <T>(load: () => Promise<T>): Promise<T> => load();
