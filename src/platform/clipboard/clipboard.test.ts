import { copiedText, refuseCopies, resetClipboard } from '../../../jest/doubles/expoClipboard';
import { clipboard } from '.';
import { copyInBrowser, type ClipboardDocument } from './webClipboard';

afterEach(() => resetClipboard());

it('puts the text on the phone clipboard, and passes a refusal on', async () => {
  await clipboard.setText('Vestido Midi Linho');
  expect(copiedText()).toBe('Vestido Midi Linho');
  refuseCopies(new Error('denied'));
  await expect(clipboard.setText('x')).rejects.toThrow('denied');
});

describe('copying in a browser', () => {
  function fakePage(copies: boolean) {
    const removed = jest.fn();
    const area = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: removed };
    const page = {
      body: { appendChild: jest.fn() },
      createElement: jest.fn(() => area),
      execCommand: jest.fn(() => copies),
    } as unknown as ClipboardDocument;
    return { page, area, removed };
  }

  it('uses the asynchronous clipboard when it is there', async () => {
    const writeText = jest.fn(async () => undefined);
    const { page } = fakePage(true);
    await copyInBrowser('abc', { writeText }, page);
    expect(writeText).toHaveBeenCalledWith('abc');
    expect(page.execCommand).not.toHaveBeenCalled();
  });

  it('falls back to a hidden text area when the clipboard refuses', async () => {
    const writeText = jest.fn(async () => {
      throw new Error('NotAllowedError');
    });
    const { page, area, removed } = fakePage(true);
    await copyInBrowser('abc', { writeText }, page);
    expect(area.value).toBe('abc');
    expect(page.execCommand).toHaveBeenCalledWith('copy');
    expect(removed).toHaveBeenCalled();
  });

  it('fails when neither way copies, so nobody is told it was copied', async () => {
    const { page, removed } = fakePage(false);
    await expect(copyInBrowser('abc', undefined, page)).rejects.toThrow();
    expect(removed).toHaveBeenCalled();
  });
});
