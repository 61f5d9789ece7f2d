/*
 * Checks how a fresh read of a route's reviews decides whether one the rider sent was stored. Each
 * case sets the faked service's answer, runs findStoredReview on a new query client, so nothing
 * comes from another case's cache, and compares the outcome.
 */
import { onlineManager } from '@tanstack/react-query';

import { fakeService } from '../../test/fakeService';
import { createQueryClient } from './queryClient';
import { findStoredReview, type Rider } from './unansweredChecks';

const REVIEWS = 'GET /routes/3/reviews';
const JANA: Rider = { uid: 101, name: 'Jana Nová' };
const sent = { rider: JANA, text: 'Krásna trasa', reviewValue: 5 };
/**
 * The stored text ends in a space that the sent one lacks, so a match also depends on the texts
 * being trimmed.
 */
const review = (reviewUser: object, extra: object = {}) => ({
  reviewId: 900,
  reviewText: 'Krásna trasa ',
  reviewValue: 5,
  reviewUser,
  ...extra,
});

describe('finding a review that got no answer', () => {
  // Who wrote it: the uid where the record carries one, else the name the service holds now.
  it.each([
    ['by the current name', review({ displayName: 'Jana Nová' }), true],
    ['not by a name the rider had before', review({ displayName: 'Jana Nováková' }), false],
    [
      'by the uid, whatever the name says',
      review({ uid: 101, displayName: 'Jana Nováková' }),
      true,
    ],
    [
      'not by another uid with the same name',
      review({ uid: 102, displayName: 'Jana Nová' }),
      false,
    ],
    ['not with another rating', review({ displayName: 'Jana Nová' }, { reviewValue: 4 }), false],
  ])('finds it %s: %#', async (_case, record, found) => {
    fakeService({ [REVIEWS]: { data: [record] } });
    const result = await findStoredReview(createQueryClient(), 3, sent, new Set());
    // A found record is reduced to a word while 'unknown' keeps its own, so a failed read cannot
    // pass for 'absent'.
    expect(result === 'absent' ? 'absent' : result === 'unknown' ? 'unknown' : 'found').toBe(
      found ? 'found' : 'absent',
    );
  });

  it('passes over a review the phone knew before the send', async () => {
    fakeService({ [REVIEWS]: { data: [review({ uid: 101 })] } });
    // Uid, text and rating all match, so the known id alone makes this absent; it is text although
    // the service sends the number 900.
    const known = new Set(['900']);
    expect(await findStoredReview(createQueryClient(), 3, sent, known)).toBe('absent');
  });

  it('reads while the phone seems offline, and cannot tell when the read fails', async () => {
    const service = fakeService({});
    onlineManager.setOnline(false);
    try {
      expect(await findStoredReview(createQueryClient(), 3, sent, null)).toBe('unknown');
      expect(service.callsTo(REVIEWS)).toHaveLength(1);
    } finally {
      // The online state is shared by the whole module, so it is put back even when an expectation
      // fails.
      onlineManager.setOnline(true);
    }
  });
});
