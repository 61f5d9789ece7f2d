// expo-sharing: a phone with a share sheet that the rider closes at once.
export const isAvailableAsync = jest.fn(async () => true);
export const shareAsync = jest.fn(async (_url: string, _options?: object) => undefined);
