/*
 * Checks both ways of sharing: the phone service over a mocked React Native sheet, and
 * shareInBrowser with its share and copy functions passed in as mocks. The browser cases follow
 * one path: a sheet that resolves ends the call, a closed one ends it as dismissed, and anything
 * else goes on to copying.
 */
import { Share } from 'react-native';

import { share } from '.';
import { shareInBrowser } from './webShare';

const content = { title: 'Vestido', message: 'Olha este vestido', url: 'https://loja.test/vestido' };

describe('the share sheet on phones', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('reports %s as %s', async (action, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(share.share(content)).resolves.toBe(outcome);
    // Message and address arrive as separate fields only in the iOS branch; elsewhere the address
    // is joined into the message and no url is passed.
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ url: content.url, message: content.message }),
    );
    sheet.mockRestore();
  });
});

describe('sharing in a browser', () => {
  it("uses the browser's sheet when it has one", async () => {
    const browserShare = jest.fn(async () => undefined);
    const copy = jest.fn(async () => undefined);
    await expect(shareInBrowser(content, browserShare, copy)).resolves.toBe('shared');
    expect(browserShare).toHaveBeenCalledWith({
      title: 'Vestido',
      text: 'Olha este vestido',
      url: content.url,
    });
    expect(copy).not.toHaveBeenCalled();
  });

  it('reports a closed sheet as dismissed, without copying', async () => {
    // The name is set by hand because shareInBrowser recognises a closed sheet by error.name, not
    // by the message.
    const closed = Object.assign(new Error('closed'), { name: 'AbortError' });
    const copy = jest.fn(async () => undefined);
    await expect(shareInBrowser(content, jest.fn().mockRejectedValue(closed), copy)).resolves.toBe(
      'dismissed',
    );
    expect(copy).not.toHaveBeenCalled();
  });

  // The refusal's name stays 'Error', since only its message says NotAllowedError, so it is not
  // taken for a closed sheet and falls through to the copy.
  it.each([
    ['without a share sheet', undefined],
    ['when the sheet is refused', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('copies the message and the address %s', async (_case, browserShare) => {
    const copy = jest.fn(async () => undefined);
    await expect(shareInBrowser(content, browserShare, copy)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('Olha este vestido\nhttps://loja.test/vestido');
  });
});
