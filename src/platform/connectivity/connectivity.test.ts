import { fetchCount, resetNetInfo, setConnected } from '../../../jest/doubles/netinfo';
import { connectivity } from './index';
import { onlineStatus } from './onlineStatus';

beforeEach(() => resetNetInfo());

it.each([
  { answer: true, expected: true },
  { answer: false, expected: false },
  { answer: null, expected: null },
])('on phones answers $expected when the system says $answer', async ({ answer, expected }) => {
  setConnected(answer);
  await expect(connectivity.isConnected()).resolves.toBe(expected);
  expect(fetchCount()).toBe(1);
});

it('on phones passes a failed query on to the caller', async () => {
  setConnected(new Error('NetInfo indisponível'));
  await expect(connectivity.isConnected()).rejects.toThrow('NetInfo indisponível');
});

it.each([
  { name: 'online', navigatorLike: { onLine: true }, expected: true },
  { name: 'offline', navigatorLike: { onLine: false }, expected: false },
  { name: 'a browser without onLine', navigatorLike: {}, expected: null },
  { name: 'no navigator', navigatorLike: undefined, expected: null },
])('on the web, $name answers $expected', ({ navigatorLike, expected }) => {
  expect(onlineStatus(navigatorLike)).toBe(expected);
});
