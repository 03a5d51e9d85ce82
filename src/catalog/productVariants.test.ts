/*
 * Exercises how variants are fetched for product cards and the product screen, by comparing both
 * the entries returned and the request lines the sandbox recorded. Each test builds a store first,
 * loads its product records through the real service, and only then asks for variants.
 */
import { trayRequestLines, withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import type { TrayProduct, TrayVariantEntry } from './catalogTypes';
import { productsTrayService } from './productsTrayService';
import { productVariants } from './productVariants';
import { entryRecord } from './trayValues';

const sandbox = withTestSandbox();

const variantIds = (entries: TrayVariantEntry[]) => entries.map((entry) => entryRecord(entry, 'Variant')?.id);

/**
 * Loading the records makes requests of its own. They are cleared here so that the expected
 * request lines hold nothing but the variant requests.
 */
async function products(...ids: string[]): Promise<TrayProduct[]> {
  const found = await Promise.all(ids.map((id) => productsTrayService.getProductById(id)));
  sandbox().clearRequests();
  return found;
}

describe('productVariants', () => {
  it('asks once for the variants of every card drawn together, and gives each card its own', async () => {
    await storeWithStoreDocument();
    const [mug, dress] = await products('1221', '2001');
    // Both calls start before either is awaited, so they fall within one 30 ms window. Awaiting
    // the mug first would send its ids alone.
    const [ofMug, ofDress] = await Promise.all([productVariants.ofCard(mug), productVariants.ofCard(dress)]);
    expect(trayRequestLines(sandbox())).toEqual([
      expect.stringMatching(/^GET \/variants\?limit=50&id=122101,122102,122103,2001\d\d(,2001\d\d)*$/),
    ]);
    expect(variantIds(ofMug)).toEqual(['122101', '122102', '122103']);
    expect(variantIds(ofDress).every((id) => String(id).startsWith('2001'))).toBe(true);
    // The check with every also passes on an empty list, so the length has to be checked as well.
    expect(ofDress.length).toBeGreaterThan(1);
  });

  it('gives the product screen the variants a card already has, and asks nothing again in the session', async () => {
    await storeWithStoreDocument();
    const [mug] = await products('1221');
    const ofCard = await productVariants.ofCard(mug);
    // Both routes keep their answer under the key variants:1221, whichever is called first.
    expect(await productVariants.ofProduct('1221')).toEqual(ofCard);
    expect(await productVariants.ofCard(mug)).toEqual(ofCard);
    expect(trayRequestLines(sandbox())).toHaveLength(1);
  });

  it('asks the same by product as the cards do by variant ids', async () => {
    await storeWithStoreDocument();
    const [dress] = await products('2001');
    const byIds = await productVariants.ofCard(dress);
    // In one session the second route would return the entries kept under variants:2001, and the
    // comparison would prove nothing.
    await storeWithStoreDocument();
    expect(await productVariants.ofProduct('2001')).toEqual(byIds);
  });

  it('asks by product for a record that lists no variant ids', async () => {
    await storeWithStoreDocument();
    const [mug] = await products('1221');
    await productVariants.ofCard({ ...mug, Variant: [] });
    expect(trayRequestLines(sandbox())).toEqual(['GET /variants?limit=50&product_id=1221']);
  });

  it('fails every card of a batch whose request fails, and asks again later', async () => {
    await storeWithStoreDocument();
    const [mug] = await products('1221');
    sandbox().script({
      path: '/tray/web_api/variants',
      status: 400,
      body: { message: 'Recusado' },
      times: 1,
    });
    await expect(productVariants.ofCard(mug)).rejects.toThrow('Recusado');
    // This succeeds only if the failed answer was not kept for the session; the scripted failure
    // applies once.
    await expect(productVariants.ofCard(mug)).resolves.toHaveLength(3);
  });
});
