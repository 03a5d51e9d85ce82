/*
 * Checks the store document's schema as the set-up uses it, through `decodeAnswer`: a misfitting
 * field is dropped alone, while an answer that is no record is refused whole.
 */
import { decodeAnswer, GARBLED_ANSWER_MESSAGE } from '../answers';
import { isStoreActive, storeDocumentSchema } from './storeDocument';

const parseStoreDocument = (answer: unknown) => decodeAnswer(storeDocumentSchema, answer);

describe('store document', () => {
  it.each([
    [{}, true],
    [{ isActive: true }, true],
    [{ isActive: false }, false],
    [{ isActive: null }, false],
    [{ isActive: 0 }, false],
    [{ isActive: '' }, false],
  ])('%j is active: %p', (document, active) => {
    expect(isStoreActive(parseStoreDocument(document))).toBe(active);
  });

  it('drops fields of the wrong type so readers fall back to their defaults', () => {
    const parsed = parseStoreDocument({
      activeTheme: 12,
      pointSaleId: 7,
      generalSettings: 'x',
      paymentOptions: [{ plots: 3 }, 'garbage'],
      platforms: { android: { currentBuildVersion: '316' } },
      extra: 'kept',
    });
    // The number 7 is turned into '7', but the text '316' is not turned into a number and reads as
    // absent.
    expect(parsed).toEqual({
      pointSaleId: '7',
      paymentOptions: [{ plots: 3 }],
      platforms: { android: { currentBuildVersion: undefined, downloadUrl: undefined }, ios: undefined },
      extra: 'kept',
    });
    // `toEqual` treats an undefined field like a missing one, so the keys are checked too; a key
    // left undefined would overwrite the state when spread into it.
    expect(Object.keys(parsed)).not.toContain('activeTheme');
  });

  it.each([null, 'texto', [1, 2]])('refuses an answer that is no record: %p', (answer) => {
    expect(() => parseStoreDocument(answer)).toThrow(GARBLED_ANSWER_MESSAGE);
  });
});
