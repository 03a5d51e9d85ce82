// Whatever Tray (or a damaged answer) sends, the mapping answers with a usable record and never
// throws or writes into what it was given.
import * as fc from 'fast-check';

import type { GeneralSettings } from '../core/settings/generalSettings';

import type { CatalogContext } from './catalogContext';
import type { CatalogCategory } from '../core/catalogCategory';
import type { CatalogProduct, CatalogVariant } from './catalogTypes';
import { mapCategoriesWith } from './mapCategories';
import { mapProductKitsWith } from './mapKits';
import { mapProductWith } from './mapProduct';
import { mapProductWithVariantsWith } from './mapProductWithVariants';
import { mapVariantOptionsWith, mapVariantsWith } from './mapVariants';
import { dayText, NOW } from './testing/catalogFixtures';

/**
 * The minus sign is allowed because negative amounts such as -3 are among the inputs. NaN,
 * Infinity or an exponent in a money text would fail the match.
 */
const MONEY = /^R\$ -?\d+,\d\d$/;

// Plausible values next to garbage, so both the happy paths and the defaults are reached.
const trayValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    undefined,
    null,
    '',
    '0',
    '1',
    '10',
    '-3',
    '0000-00-00',
    dayText(-1),
    dayText(1),
    '2026-02-30',
  ),
  fc.constantFrom('19.90', ' 7.5 un', 'abc', '1e400', '&atilde;&agrave;', 'R', 'P', 'Cor', '__proto__'),
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.anything({ maxDepth: 2 }),
);

/**
 * With no required keys a record may lack its address altogether, and the second branch puts
 * things that are not pictures into the list.
 */
const image = fc.oneof(fc.record({ https: trayValue }, { requiredKeys: [] }), trayValue);
/**
 * The type can be drawn as "__proto__" or left out, which reaches the special case in skuMap and
 * the skipping in skuPairs.
 */
const sku = fc.oneof(fc.record({ type: trayValue, value: trayValue }, { requiredKeys: [] }), trayValue);

/**
 * Gives either a list of up to four items or a bare value, since a field that should hold a list
 * may arrive as something else.
 */
const listOr = (item: fc.Arbitrary<unknown>) => fc.oneof(fc.array(item, { maxLength: 4 }), trayValue);

/**
 * Options are drawn as an object with arbitrary keys or as a bare value, because the mapping reads
 * them with Object.values and must ignore what is not a record.
 */
const additionalInfo = fc.record(
  {
    name: trayValue,
    type: trayValue,
    value: trayValue,
    options: fc.oneof(
      fc.dictionary(fc.string(), fc.record({ name: trayValue, value: trayValue })),
      trayValue,
    ),
  },
  { requiredKeys: [] },
);

/**
 * Both all_categories and Category are drawn, so the main category is looked up by either path:
 * the first list element, or the Category record when the list is empty.
 */
const trayProduct = fc.record(
  {
    id: trayValue,
    name: trayValue,
    reference: trayValue,
    brand: trayValue,
    description: trayValue,
    stock: trayValue,
    all_categories: listOr(trayValue),
    Category: fc.oneof(fc.record({ id: trayValue }), trayValue),
    price: trayValue,
    promotional_price: trayValue,
    start_promotion: trayValue,
    end_promotion: trayValue,
    payment_option: trayValue,
    AdditionalInfos: listOr(additionalInfo),
    Variant: listOr(trayValue),
    available: trayValue,
    is_kit: trayValue,
    ProductImage: listOr(image),
  },
  { requiredKeys: [] },
);

/**
 * The constant '1' raises the share of variants on sale. With garbage alone, offeredVariants would
 * drop nearly all of them and the later steps would hardly run.
 */
const trayVariant = fc.record(
  {
    id: trayValue,
    product_id: trayValue,
    price: trayValue,
    promotional_price: trayValue,
    start_promotion: trayValue,
    end_promotion: trayValue,
    available: fc.oneof(fc.constant('1'), trayValue),
    stock: trayValue,
    Sku: listOr(sku),
    VariantImage: listOr(image),
    payment_option: trayValue,
    product_kit_id: trayValue,
  },
  { requiredKeys: [] },
);

/**
 * The variant sits under a Variant member, as entryRecord expects, but both the wrapper and its
 * content may be garbage.
 */
const variantEntries = listOr(fc.oneof(fc.record({ Variant: fc.oneof(trayVariant, trayValue) }), trayValue));

/**
 * An entry can hold further entries as children, so the generator has to refer to itself, which
 * letrec makes possible through tie.
 */
const categoryEntry: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  entry: fc.oneof(
    { depthSize: 'small' },
    fc.record({
      Category: fc.oneof(
        fc.record(
          {
            id: trayValue,
            name: trayValue,
            children: fc.oneof(fc.array(tie('entry'), { maxLength: 3 }), trayValue),
          },
          { requiredKeys: [] },
        ),
        trayValue,
      ),
    }),
    trayValue,
  ),
})).entry;

/**
 * Settings, payment options, price list and the login reader's answer may be garbage, while
 * categories and window width keep their proper types. The moment is fixed so that promotion
 * periods are judged alike in each run and a failing case can be replayed.
 */
const context: fc.Arbitrary<CatalogContext> = fc.record({
  generalSettings: fc
    .record(
      {
        useCustomPaymentOptions: fc.oneof(fc.boolean(), trayValue),
        showPricesOnlyToLoggedUsers: fc.oneof(fc.boolean(), trayValue),
        categoryIdsToHide: listOr(trayValue),
        categoryOrder: fc.oneof(fc.constantFrom('asc', 'desc', ''), trayValue),
      },
      { requiredKeys: [] },
    )
    // Garbled values in settings typed as flags and texts are exactly what this test is after.
    .map((settings) => settings as GeneralSettings),
  paymentOptions: listOr(
    fc.oneof(
      fc.record(
        {
          plots: trayValue,
          tax: trayValue,
          minPlotValue: trayValue,
          value: trayValue,
          displayText: trayValue,
        },
        { requiredKeys: [] },
      ),
      trayValue,
    ),
  ),
  categories: fc.array(fc.record({ Id: fc.oneof(fc.string(), fc.integer()), Name: fc.string() }), {
    maxLength: 3,
  }),
  priceList: listOr(
    fc.oneof(
      fc.record(
        {
          product_id: trayValue,
          category_id: trayValue,
          type: fc.oneof(fc.constantFrom('R', 'P'), trayValue),
          value: trayValue,
        },
        { requiredKeys: [] },
      ),
      trayValue,
    ),
  ),
  loggedUserId: fc.func(trayValue),
  windowWidth: fc.integer({ min: 0, max: 2000 }),
  now: fc.constant(NOW),
});

/**
 * Modules run in strict mode, where writing to a frozen object throws. Freezing the input thus
 * turns a hidden change to it into a failed property.
 */
function deepFreeze<T>(value: T): T {
  // The object is frozen before its members are visited, so a value that contains itself ends the
  // recursion here on the second visit.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

function expectUsableProduct(product: CatalogProduct): void {
  // Number.isFinite rejects NaN and Infinity without converting, so text such as 1e400, which
  // JavaScript reads as Infinity, must not get through as an amount.
  for (const amount of [product.stock, product.price, product.oldPrice])
    expect(Number.isFinite(amount)).toBe(true);
  expect(product.displayPrice).toMatch(MONEY);
  expect(product.displayOldPrice).toMatch(MONEY);
  for (const text of [
    product.name,
    product.reference,
    product.brand,
    product.description,
    product.paymentOption,
  ]) {
    expect(typeof text).toBe('string');
  }
  expect(['string', 'number']).toContain(typeof product.id);
  // canShowPrice is a function that may ask for the login only when called. Calling it here also
  // tries the login check with a garbled user id.
  expect(typeof product.canShowPrice()).toBe('boolean');
  // The mapping adds additionalInfos only when the list is not empty, so the flag and the presence
  // of the member must agree.
  expect(product.isCustomizable).toBe(product.additionalInfos !== undefined);
  for (const info of product.additionalInfos ?? []) {
    expect(info.DisplayValue).toMatch(MONEY);
    for (const option of info.Options ?? []) expect(option.DisplayValue).toMatch(MONEY);
  }
  for (const picture of product.images) expect(typeof picture.ImageUrl).toBe('string');
}

function expectUsableVariant(variant: CatalogVariant): void {
  expect(Number.isFinite(variant.Price)).toBe(true);
  // Stricter than for a product, whose stock need only be finite: variant stock is cut to a whole
  // number.
  expect(Number.isInteger(variant.Stock)).toBe(true);
  expect(variant.DisplayPrice).toMatch(MONEY);
  // Dimension names become keys of this record, and "__proto__" is among the names drawn, so the
  // ordinary prototype must survive.
  expect(Object.getPrototypeOf(variant.Sku)).toBe(Object.prototype);
  for (const value of Object.values(variant.Sku)) expect(typeof value).toBe('string');
}

function expectUsableTree(categories: CatalogCategory[]): void {
  for (const category of categories) {
    expect(typeof category.Name).toBe('string');
    expect(['string', 'number']).toContain(typeof category.Id);
    // Subcategories may be absent, and where present they are held to the same rules at each
    // depth.
    if (category.Subcategories) expectUsableTree(category.Subcategories);
  }
}

describe('the mapping of garbled Tray records', () => {
  it('maps any product record to a usable catalog product', () => {
    // The product may also be a bare value, which the mapping treats as an empty record, so the
    // defaults must pass the same checks. An exception inside the property fails it as well.
    fc.assert(
      fc.property(context, fc.oneof(trayProduct, trayValue), (ctx, product) => {
        expectUsableProduct(mapProductWith(ctx, deepFreeze(product)));
      }),
      { numRuns: 400 },
    );
  });

  it('maps any variant list to usable variants, options and a usable product', () => {
    fc.assert(
      fc.property(context, trayProduct, variantEntries, fc.boolean(), (ctx, product, entries, label) => {
        // The same entries go through three mappings below, so they are frozen before the first.
        deepFreeze(entries);
        mapVariantsWith(ctx, entries).forEach(expectUsableVariant);
        const options = mapVariantOptionsWith(ctx, entries, label);
        for (const values of Object.values(options)) {
          for (const value of values) expect(typeof value.value).toBe('string');
        }
        // Variant prices can replace the product's own price and its text, so the product is
        // checked again after the merge.
        const withVariants = mapProductWithVariantsWith(ctx, deepFreeze(product), entries);
        expectUsableProduct(withVariants);
        withVariants.variants.forEach(expectUsableVariant);
      }),
      { numRuns: 300 },
    );
  });

  // Kits, products and variants are drawn independently, so their ids often do not match, and the
  // answer must still be a list.
  it('maps any kit answer to a list of usable components', () => {
    const kitEntries = listOr(
      fc.oneof(
        fc.record({
          ProductKit: fc.oneof(
            fc.record(
              {
                product_id: trayValue,
                price: trayValue,
                ProductVariantKit: listOr(
                  fc.record(
                    { variant_id: trayValue, price: trayValue, product_kit_id: trayValue },
                    { requiredKeys: [] },
                  ),
                ),
              },
              { requiredKeys: [] },
            ),
            trayValue,
          ),
        }),
        trayValue,
      ),
    );
    const productEntries = listOr(
      fc.oneof(fc.record({ Product: fc.oneof(trayProduct, trayValue) }), trayValue),
    );
    fc.assert(
      fc.property(context, kitEntries, productEntries, variantEntries, (ctx, kits, products, variants) => {
        const components = mapProductKitsWith(
          ctx,
          deepFreeze(kits),
          deepFreeze(products),
          deepFreeze(variants),
        );
        expect(Array.isArray(components)).toBe(true);
        // A component must pass the full product check, including its money texts and its price
        // reader.
        components.forEach(expectUsableProduct);
      }),
      { numRuns: 300 },
    );
  });

  it('maps any category tree to a usable list', () => {
    fc.assert(
      fc.property(context, listOr(categoryEntry), listOr(trayValue), (ctx, entries, hidden) => {
        // The hidden ids are passed as an array, so a draw that is not a list becomes an empty
        // one. The settings and the entries keep their garbage.
        expectUsableTree(
          mapCategoriesWith(ctx.generalSettings, deepFreeze(entries), Array.isArray(hidden) ? hidden : []),
        );
      }),
      { numRuns: 300 },
    );
  });
});
