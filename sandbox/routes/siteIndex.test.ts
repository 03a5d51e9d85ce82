/*
 * Fetches robots.txt and the sitemap from a running sandbox and checks their content types, their
 * absolute addresses and which catalog pages are listed.
 */
import { withTestSandbox } from '../../jest/testSandbox';

const sandbox = withTestSandbox();

async function get(path: string): Promise<{ status: number; type: string; text: string }> {
  // The sandbox's address may end in a slash while `path` begins with one; cutting it avoids a
  // double slash.
  const response = await fetch(`${sandbox().url.replace(/\/$/, '')}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

describe('the site index of the web build', () => {
  it('answers robots.txt as text that names the sitemap on its own origin', async () => {
    const robots = await get('/robots.txt');
    expect(robots.status).toBe(200);
    expect(robots.type).toMatch(/^text\/plain/);
    expect(robots.text).toContain('User-agent: *');
    expect(robots.text).toContain(`Sitemap: ${sandbox().url.replace(/\/$/, '')}/sitemap.xml`);
  });

  it('lists category and product addresses, and no inactive category, in the sitemap', async () => {
    const sitemap = await get('/sitemap.xml');
    expect(sitemap.status).toBe(200);
    expect(sitemap.type).toMatch(/^application\/xml/);
    // Only path names are compared, so the expectations do not depend on the sandbox's port.
    const locations = [...sitemap.text.matchAll(/<loc>([^<]+)<\/loc>/g)].map(
      (match) => new URL(match[1]!).pathname,
    );
    expect(locations).toEqual(
      expect.arrayContaining(['/', '/categoria/100', '/categoria/400', '/produto/1001', '/produto/2001']),
    );
    // Category 600 is the inactive one; the comparison above allows extra entries, so its absence
    // needs a check of its own.
    expect(locations).not.toContain('/categoria/600');
    // A set drops repeats, so equal sizes mean no address is listed twice.
    expect(new Set(locations).size).toBe(locations.length);
  });
});
