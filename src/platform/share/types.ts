/** What a share offers: a name for it and its address. */
type ShareContent = { title: string; url: string };

/**
 * How a share ended: handed to a share sheet (or its dismissal), the address
 * copied for the rider, or neither.
 */
type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareLink = (content: ShareContent) => Promise<ShareOutcome>;
