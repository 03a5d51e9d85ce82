/*
 * Checks how chosen options lead to a variant, to the price and pictures shown, and to the entries
 * a variation box offers. Three variants and one options map, built once at the top, serve nearly
 * all cases, so tests copy them instead of changing them. The functions under test are pure: each
 * result is compared directly, with no screen or store involved.
 */
import type { CatalogVariant } from '../catalogTypes';
import { variant } from './testing/productFixtures';
import {
  UNCHOSEN,
  chooseOption,
  dimensionCaption,
  matchingVariants,
  sheetEntries,
  shownForChoices,
  unchosenOptions,
  type VariantChoices,
} from './variantChoice';

/**
 * Prices and ids are fixed because the expectations name them. Red comes in P and M, blue only in
 * M, which leaves blue P as the combination nobody sells.
 */
const redP = variant({ Cor: 'Vermelho', Tamanho: 'P' }, { Id: 'red-p', Price: 25 });
const redM = variant({ Cor: 'Vermelho', Tamanho: 'M' }, { Id: 'red-m', Price: 30 });
const blueM = variant({ Cor: 'Azul', Tamanho: 'M' }, { Id: 'blue-m', Price: 30 });
const sizeOnly = variant({ Tamanho: 'G' }, { Id: 'g' });
const VARIANTS = [redP, redM, blueM];
/**
 * Key order matters: Cor comes first and so counts as the first dimension. Sizes are listed M, P
 * here but P, M among the variants, which lets a test tell the two sources apart.
 */
const OPTIONS = {
  Cor: [{ value: 'Azul' }, { value: 'Vermelho' }],
  Tamanho: [{ value: 'M' }, { value: 'P' }],
};

describe('matching the chosen options to a variant', () => {
  // A variant must hold every chosen value, so UNCHOSEN matches nothing, and neither does a
  // dimension the variant lacks. Dimensions absent from the choices are not compared, which is why
  // { Tamanho: 'G' } alone finds the size-only variant.
  it.each<[string, CatalogVariant[], VariantChoices, string[]]>([
    ['a full combination', VARIANTS, { Cor: 'Vermelho', Tamanho: 'M' }, ['red-m']],
    ['a size not chosen yet', VARIANTS, { Cor: 'Vermelho', Tamanho: UNCHOSEN }, []],
    ['a combination no variant has', VARIANTS, { Cor: 'Azul', Tamanho: 'P' }, []],
    ['a variant without that dimension', [sizeOnly], { Cor: 'Azul', Tamanho: 'G' }, []],
    ['one dimension only', [sizeOnly, redP], { Tamanho: 'G' }, ['g']],
    ['values compared exactly', VARIANTS, { Cor: 'vermelho', Tamanho: 'M' }, []],
    ['nothing offered', [], { Cor: 'Azul' }, []],
  ])('%s', (_case, variants, choices, expected) => {
    expect(matchingVariants(variants, choices).map((found) => found.Id)).toEqual(expected);
  });

  it('takes the last of several matching variants', () => {
    // Same attributes as redM but 31 instead of 30, so the price shows which of the two was taken.
    const twin = variant({ Cor: 'Vermelho', Tamanho: 'M' }, { Id: 'twin', Price: 31 });
    const shown = shownForChoices(
      { price: 20, displayPrice: 'R$ 20,00', paymentOption: '', images: [], selectedVariant: undefined },
      [redM, twin],
      { Cor: 'Vermelho', Tamanho: 'M' },
    );
    expect(shown.selectedVariant?.Id).toBe('twin');
    expect(shown.price).toBe(31);
  });

  it('keeps the last matched price and pictures, but no selected variant, when the choice stops matching', () => {
    const afterRedM = shownForChoices(
      {
        price: 20,
        displayPrice: 'A partir de R$ 25,00',
        paymentOption: '',
        images: [],
        selectedVariant: undefined,
      },
      VARIANTS,
      { Cor: 'Vermelho', Tamanho: 'M' },
    );
    // Changing the colour with a reset puts the size back to UNCHOSEN, so no variant matches
    // although a blue M exists.
    const afterBlue = shownForChoices(
      afterRedM,
      VARIANTS,
      chooseOption({ Cor: 'Vermelho', Tamanho: 'M' }, 'Cor', 'Azul', true),
    );
    expect(afterBlue).toEqual({ ...afterRedM, selectedVariant: undefined });
    expect(afterBlue.displayPrice).toBe('R$ 30,00');
    // Compares identity: the very array of the matched variant is carried over, not a copy.
    expect(afterBlue.images).toBe(redM.Images);
  });
});

describe('choosing a value', () => {
  it('starts every dimension at "Selecione"', () => {
    expect(unchosenOptions(OPTIONS)).toEqual({ Cor: UNCHOSEN, Tamanho: UNCHOSEN });
  });

  it('sets the other dimensions back to "Selecione" when the first one changes', () => {
    expect(chooseOption({ Cor: 'Vermelho', Tamanho: 'M' }, 'Cor', 'Azul', true)).toEqual({
      Cor: 'Azul',
      Tamanho: UNCHOSEN,
    });
    // Without the reset only the named dimension changes, so the colour survives a change of size.
    expect(chooseOption({ Cor: 'Vermelho', Tamanho: 'M' }, 'Tamanho', 'P', false)).toEqual({
      Cor: 'Vermelho',
      Tamanho: 'P',
    });
  });
});

describe('what a variation box offers', () => {
  it('offers the first dimension from the options map, with prices where they are labelled', () => {
    const labelled = {
      Tamanho: [{ value: 'G', price: 'R$ 189,90' }, { value: 'M', price: '' }, { value: 'P' }],
    };
    // With no variants to look at, nothing can be sold out, and an empty price adds no brackets to
    // the label.
    expect(sheetEntries([], labelled, { Tamanho: UNCHOSEN }, 'Tamanho')).toEqual([
      { label: 'G (R$ 189,90)', value: 'G' },
      { label: 'M', value: 'M' },
      { label: 'P', value: 'P' },
    ]);
  });

  it.each<[string, string, string[]]>([
    ['nothing before a colour is chosen', UNCHOSEN, []],
    ['the sizes of that colour, in variant order', 'Vermelho', ['P', 'M']],
    ['the sizes of another colour', 'Azul', ['M']],
  ])('offers %s', (_case, colour, sizes) => {
    // Tamanho is not the first dimension, so its values come from variants whose Cor equals the
    // choice. "Selecione" equals no colour and yields an empty list.
    const entries = sheetEntries(VARIANTS, OPTIONS, { Cor: colour, Tamanho: UNCHOSEN }, 'Tamanho');
    expect(entries.map((entry) => entry.value)).toEqual(sizes);
  });

  it.each`
    sellWithoutStock | colours                            | sizesOfRed
    ${false}         | ${['Azul (esgotado)', 'Vermelho']} | ${['P', 'M (esgotado)']}
    ${true}          | ${['Azul', 'Vermelho']}            | ${['P', 'M']}
  `(
    'marks what has no stock "esgotado" unless the store sells without stock ($sellWithoutStock)',
    ({ sellWithoutStock, colours, sizesOfRed }) => {
      // Blue exists only as a size M without stock; red M has none either, red P has some.
      const stock = (of: CatalogVariant, Stock: number): CatalogVariant => ({ ...of, Stock });
      // Copies with their own stock. Red stays available as a colour because one of its two sizes
      // has 2 left; blue has a single variant with 0, so the whole colour is marked.
      const variants = [stock(redP, 2), stock(redM, 0), stock(blueM, 0)];
      const labels = (choices: VariantChoices, dimension: string) =>
        sheetEntries(variants, OPTIONS, choices, dimension, sellWithoutStock).map((entry) => entry.label);
      expect(labels({ Cor: UNCHOSEN, Tamanho: UNCHOSEN }, 'Cor')).toEqual(colours);
      expect(labels({ Cor: 'Vermelho', Tamanho: UNCHOSEN }, 'Tamanho')).toEqual(sizesOfRed);
    },
  );

  it.each([
    ['Cor', 'Escolha a cor:'],
    ['COR', 'Escolha a cor:'],
    ['Tamanho', 'Tamanho:'],
  ])('captions %s as "%s"', (dimension, caption) => {
    expect(dimensionCaption(dimension)).toBe(caption);
  });
});
