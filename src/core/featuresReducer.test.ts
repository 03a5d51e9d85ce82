/*
 * Checks both ends of the store features: how a raw answer is filtered into a list, and how one
 * feature's switch is read from it.
 */
import { decodeAnswer, GARBLED_ANSWER_MESSAGE } from './answers';
import { featureIsOn, storeFeaturesAnswerSchema } from './featuresReducer';

const reminders = { id: 'abandonedCartNotifications', isActive: true, notifications: [] };

describe('the features answer', () => {
  it('keeps the entries with a text id, in order, and leaves the others out', () => {
    const other = { id: 'other', isActive: false };
    expect(
      decodeAnswer(storeFeaturesAnswerSchema, [reminders, null, { id: 7 }, 'x', { isActive: true }, other]),
    ).toEqual([reminders, other]);
  });

  // Only single entries are forgiven; an answer that is not itself a list fails as a whole, and
  // the text "[]" is not parsed into one.
  it.each([[{ features: [reminders] }], [null], ['[]']])(
    'fails with the customer message on %j',
    (answer) => {
      expect(() => decodeAnswer(storeFeaturesAnswerSchema, answer)).toThrow(GARBLED_ANSWER_MESSAGE);
    },
  );
});

// An entry without `isActive` falls back to on, the text "no" counts as off, and another feature's
// entry has no say.
describe('featureIsOn', () => {
  it.each`
    features                                       | on
    ${[]}                                          | ${true}
    ${[{ id: 'favorites' }]}                       | ${true}
    ${[{ id: 'favorites', isActive: true }]}       | ${true}
    ${[{ id: 'favorites', isActive: false }]}      | ${false}
    ${[{ id: 'favorites', isActive: 'no' }]}       | ${false}
    ${[{ id: 'recentlyViewed', isActive: false }]} | ${true}
  `('is $on for $features', ({ features, on }) => {
    expect(featureIsOn(features, 'favorites')).toBe(on);
  });
});
