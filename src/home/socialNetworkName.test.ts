import { socialNetworkName } from './TextSections';

it.each([
  ['facebook-f', 'Facebook'],
  ['instagram', 'Instagram'],
  ['pinterest-p', 'Pinterest'],
  ['tiktok', 'TikTok'],
  ['linkedin-in', 'LinkedIn'],
  ['youtube-square', 'YouTube'],
  ['x-twitter', 'X'],
  ['mastodon', 'Mastodon'],
  ['', 'Rede social'],
])('names the social link of the icon "%s" "%s", not by its icon', (icon, name) => {
  expect(socialNetworkName(icon)).toBe(name);
});
