/*
 * Replaces Share.share with a spy, so no real sheet opens, and checks shareLink from both ends:
 * the content handed over per platform, and the outcome made of a shared, dismissed or rejected
 * answer.
 */
import { Share } from 'react-native';

import { rowsFor } from '../../../test/platform';
import { shareLink } from '.';

const content = { title: 'Okolo Zobora', url: 'velomir://trasa/12' };

describe('the phone share sheet', () => {
  it.each(
    rowsFor([
      ['ios', { title: 'Okolo Zobora', message: 'Okolo Zobora', url: 'velomir://trasa/12' }],
      // Android shares no url field: the link must be in the text.
      ['android', { title: 'Okolo Zobora', message: 'Okolo Zobora\nvelomir://trasa/12' }],
    ] as const),
  )('on %s gets the name and the link', async (_os, expected) => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(shareLink(content)).resolves.toBe('shared');
    // expect.anything() asks only that an options argument is there; its dialog title and subject
    // are not compared.
    expect(share).toHaveBeenCalledWith(expected, expect.anything());
  });

  // The answers are functions, so the rejected promise is created during the call and never stands
  // unhandled before it.
  it.each([
    ['closed unused', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['refused', () => Promise.reject(new Error('no activity')), 'failed'],
  ] as const)('reports a sheet %s without throwing', async (_case, answer, outcome) => {
    jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(shareLink(content)).resolves.toBe(outcome);
  });
});
