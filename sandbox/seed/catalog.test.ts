// The sandbox's demo catalog, read through the catalog services and mapped as the screens do:
// it must hold every case the screens show (promotions of each kind, prices on request,
// sold-out products, customisation, variants with their own prices, a kit that maps).
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import {
  mapTrayProduct,
  mapTrayProductKits,
  mapTrayProductWithVariants,
} from '../../src/catalog/catalogMapping';
import type { TrayProduct } from '../../src/catalog/catalogTypes';
import { productsTrayService } from '../../src/catalog/productsTrayService';

/**
 * Gives back a function and not the sandbox itself, so the cases call sandbox() when they need its
 * address.
 */
const sandbox = withTestSandbox();

/**
 * Reads pages of 50 from page 1 until one comes back empty. The seed's 44 products fit on the
 * first page, so the second request is the one that ends the loop.
 */
async function allProducts(): Promise<TrayProduct[]> {
  const products: TrayProduct[] = [];
  for (let page = 1; ; page++) {
    const answer = await productsTrayService.getProducts({ page, limit: 50 });
    // A missing answer counts as an empty page and ends the loop, so a failed read shows up in the
    // product count below.
    const entries = (answer?.Products ?? []) as { Product: TrayProduct }[];
    if (entries.length === 0) return products;
    products.push(...entries.map((entry) => entry.Product));
  }
}

describe('the demo catalog', () => {
  it('holds every case the catalog screens show', async () => {
    await storeWithStoreDocument();
    const products = (await allProducts()).map(mapTrayProduct);
    expect(products.length).toBeGreaterThanOrEqual(40);
    // Equal sizes mean no product id came back twice, for instance by being served on two pages.
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);

    // The ids are turned into text so that the lookups below work whether the mapping gives
    // numbers or strings.
    const byId = new Map(products.map((p) => [String(p.id), p]));
    expect(byId.get('1003')).toMatchObject({ hasPromotionalPrice: true, oldPrice: 259.9, price: 199.9 });
    // The promotion at 189.9 ended yesterday, so the full price is back. The next line checks the
    // opposite side: 1205 has 129.9 waiting, but it starts only in three days.
    expect(byId.get('1012')).toMatchObject({ hasPromotionalPrice: false, price: 249.9 });
    expect(byId.get('1205')).toMatchObject({ hasPromotionalPrice: false, price: 159.9 });
    // Ends today: still running until the end of the day.
    expect(byId.get('1321')?.hasPromotionalPrice).toBe(true);
    expect(byId.get('1222')).toMatchObject({ isOnRequest: true, displayPrice: 'R$ 0,00' });
    // Sold out and withdrawn are different states: 1223 has no stock but is still on offer, while
    // 1323 is not available at all.
    expect(byId.get('1223')).toMatchObject({ stock: 0, isAvailable: true });
    expect(byId.get('1323')).toMatchObject({ isAvailable: false });
    expect(byId.get('1004')?.additionalInfos?.map((info) => info.Type)).toEqual(['text', 'select']);
    expect(products.every((p) => p.images.length > 0)).toBe(true);
  });

  it('offers variants by colour and size with their own prices', async () => {
    await storeWithStoreDocument();
    const bedding = await productsTrayService.getProductById('1001');
    const product = mapTrayProductWithVariants(bedding, await productsTrayService.getProductVariants('1001'));
    // King has no stock and is still listed; only availability removes an option. The list is in
    // alphabetical order, not in the seed's order from Solteiro up to King.
    expect(product.hasDifferentVariantPrices).toBe(true);
    // "Super King" is not for sale, so it is not offered.
    expect(product.variantOptions.Tamanho).toEqual([
      { value: 'Casal', price: 'R$ 389,90' },
      { value: 'King', price: 'R$ 529,90' },
      { value: 'Queen', price: 'R$ 449,90' },
      { value: 'Solteiro', price: 'R$ 289,90' },
    ]);
    const dress = mapTrayProductWithVariants(
      await productsTrayService.getProductById('2001'),
      await productsTrayService.getProductVariants('2001'),
    );
    expect(Object.keys(dress.variantOptions)).toEqual(['Cor', 'Tamanho']);
    // The dress in Terracota, size M, is seeded with no stock.
    expect(dress.variants.some((variant) => variant.Stock === 0)).toBe(true);
  });

  it('has a kit whose components map at their kit prices', async () => {
    await storeWithStoreDocument();
    const kits = (await productsTrayService.getProductKitsByParentProductId('1201')) ?? [];
    const kitEntries = kits.map(
      (entry) => entry.ProductKit as { product_id: string; ProductVariantKit: { variant_id: string }[] },
    );
    const components = mapTrayProductKits(
      kits,
      await productsTrayService.getProductsByIds(kitEntries.map((kit) => kit.product_id)),
      await productsTrayService.getVariantsByIds(
        kitEntries.flatMap((kit) => kit.ProductVariantKit.map((v) => v.variant_id)),
      ),
    );
    // These are the kit's prices; sold alone, the same products cost 119.9, 69.9 and 39.9.
    expect(components.map((component) => [component.name, component.price])).toEqual([
      ['Jogo Americano Rústico (4 unidades)', 99.9],
      ['Guardanapo de Linho (4 unidades)', 59.9],
      ['Sousplat de Fibra Natural', 34.9],
    ]);
    // Both colours of the placemat carry the id of the kit component they belong to, 71.
    expect(components[0].variants.map((variant) => variant.ProductKitId)).toEqual(['71', '71']);
  });

  it('serves its pictures itself', async () => {
    await storeWithStoreDocument();
    const [image] = mapTrayProduct(await productsTrayService.getProductById('2001')).images;
    expect(image.ImageUrl.startsWith(sandbox().url)).toBe(true);
    const response = await fetch(image.ImageUrl);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Skips the first byte and compares the next three with the PNG signature, so the body is
    // checked as well as the header.
    expect(new Uint8Array(await response.arrayBuffer()).slice(1, 4)).toEqual(
      new Uint8Array([0x50, 0x4e, 0x47]),
    );
  });
});
