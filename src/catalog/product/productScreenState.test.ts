/*
 * Replays sequences of actions through the reducer and checks the price, pictures, choices and
 * quantity they leave behind. Each sequence starts from the initial state and shows a product
 * first, because a variation chosen with no product changes nothing. A kit also needs its
 * components loaded before a variant is chosen, since its total is worked out from them. The last
 * group checks the quantity helpers by themselves, with no screen state involved.
 */
import {
  initialProductScreenState,
  productScreenReducer,
  type ProductScreenAction,
  type ProductScreenState,
  quantityBound,
} from './productScreenState';
import { stepDown, stepUp, typedQuantity, leftQuantity } from '../../components/quantity';
import { catalogProduct, variant, withVariants } from './testing/productFixtures';
import { UNCHOSEN } from './variantChoice';

function run(...actions: ProductScreenAction[]): ProductScreenState {
  return actions.reduce(productScreenReducer, initialProductScreenState);
}

describe('a product with variations', () => {
  const redM = variant({ Cor: 'Vermelho', Tamanho: 'M' }, { Id: 'red-m', Price: 25 });
  const blueM = variant({ Cor: 'Azul', Tamanho: 'M' }, { Id: 'blue-m', Price: 30 });
  const dress = withVariants(
    catalogProduct({ price: 25, displayPrice: 'R$ 25,00', paymentOption: 'à vista' }),
    [redM, blueM],
    { Cor: [{ value: 'Azul' }, { value: 'Vermelho' }], Tamanho: [{ value: 'M' }] },
  );
  // The displayed price gets its "A partir de" prefix from hasDifferentVariantPrices; the variants
  // here cost 25 and 30.
  const shown: ProductScreenAction = { type: 'productShown', product: dress };
  // With resetOthers true, the other boxes go back to unchosen, as when a new colour is picked;
  // with false, they keep their values.
  const choose = (dimension: string, value: string, resetOthers: boolean): ProductScreenAction => ({
    type: 'variantOptionChosen',
    dimension,
    value,
    resetOthers,
  });

  it('opens with the lowest price "A partir de" and every box on "Selecione"', () => {
    const state = run(shown);
    expect(state.displayPrice).toBe('A partir de R$ 25,00');
    expect(state.selectedVariantOptions).toEqual({ Cor: UNCHOSEN, Tamanho: UNCHOSEN });
    expect(state.selectedVariant).toBeUndefined();
  });

  it("takes a full combination's price, instalments and pictures", () => {
    const state = run(shown, choose('Cor', 'Azul', true), choose('Tamanho', 'M', false));
    expect(state.selectedVariant?.Id).toBe('blue-m');
    expect(state).toMatchObject({ price: 30, paymentOption: blueM.PaymentOption, images: blueM.Images });
  });

  it('drops the variant but keeps its price text when the colour changes', () => {
    // Changing the colour clears the size, so no variant matches any more. The blue variant's 30
    // stays on display instead of falling back to the opening text.
    const state = run(
      shown,
      choose('Cor', 'Azul', true),
      choose('Tamanho', 'M', false),
      choose('Cor', 'Vermelho', true),
    );
    expect(state.selectedVariantOptions).toEqual({ Cor: 'Vermelho', Tamanho: UNCHOSEN });
    expect(state.selectedVariant).toBeUndefined();
    expect(state.displayPrice).toBe('R$ 30,00');
  });

  describe('the quantity against the stock of the variant shown', () => {
    const stocked = withVariants(
      catalogProduct({ stock: 6 }),
      [
        variant({ Cor: 'Vermelho', Tamanho: 'M' }, { Id: 'few', Stock: 2 }),
        variant({ Cor: 'Azul', Tamanho: 'M' }, { Id: 'many', Stock: 9 }),
      ],
      { Cor: [{ value: 'Azul' }, { value: 'Vermelho' }], Tamanho: [{ value: 'M' }] },
    );
    // The reducer stores this number without bounding it, so a case can set up a quantity and see
    // what a later choice does to it.
    const quantity = (value: number): ProductScreenAction => ({ type: 'quantityChanged', quantity: value });
    const pick = (colour: string) => [choose('Cor', colour, true), choose('Tamanho', 'M', false)];

    // The bound moves with the variant. Five units fall to 2 when the variant with stock 2 is
    // matched; eight units, fine for the stock of 9, fall to the product's 6 once the colour
    // change drops that variant.
    it.each([
      ['a variant with less stock brings it down', [quantity(5), ...pick('Vermelho')], 2],
      ['a variant with more stock keeps it', [quantity(5), ...pick('Azul')], 5],
      [
        'dropping the variant binds it to the product again',
        [...pick('Azul'), quantity(8), choose('Cor', 'Vermelho', true)],
        6,
      ],
      [
        'a choice that keeps the variant leaves a typed quantity alone',
        [...pick('Vermelho'), quantity(2), choose('Tamanho', 'M', false)],
        2,
      ],
    ])('%s', (_what, actions, expected) => {
      const state = run({ type: 'productShown', product: stocked }, ...actions);
      expect(state.quantity).toBe(expected);
    });

    it('keeps one unit for a product whose stock is not kept', () => {
      const state = run({ type: 'productShown', product: catalogProduct({ stock: 0 }) });
      // The starting quantity of 1 is over a bound of 0, yet bounding it gives 1 again: a bound of
      // 0 does not push the quantity to zero.
      expect([state.quantity, quantityBound(state)]).toEqual([1, 0]);
    });
  });

  it.each([
    ['', 'Azul'],
    ['Cor', ''],
  ])('ignores a choice with dimension "%s" and value "%s"', (dimension, value) => {
    const before = run(shown);
    // toBe demands the very same state object, so an ignored choice must not even produce an equal
    // copy.
    expect(productScreenReducer(before, choose(dimension, value, true))).toBe(before);
  });
});

describe('a kit', () => {
  // Both variants share ProductId and ProductKitId, which makes them alternatives for one
  // component: at most one may be held at a time.
  const red = variant({ Cor: 'Cru' }, { Id: '120201', ProductId: '1202', ProductKitId: '71', Price: 99.9 });
  const terracotta = variant(
    { Cor: 'Terracota' },
    { Id: '120202', ProductId: '1202', ProductKitId: '71', Price: 104.9 },
  );
  const placemats = withVariants(catalogProduct({ id: '1202', price: 99.9 }), [red, terracotta], {
    Cor: [{ value: 'Cru' }, { value: 'Terracota' }],
  });
  const napkins = withVariants(catalogProduct({ id: '1203', price: 59.9 }), [], {});
  const kit = catalogProduct({ id: '1201', isKit: true, price: 199.9 });
  const opened = [
    { type: 'productShown', product: kit },
    { type: 'kitLoaded', components: [placemats, napkins] },
  ] satisfies ProductScreenAction[];

  it("shows the kit's own price before any component is chosen", () => {
    expect(run(...opened)).toMatchObject({ price: 199.9, displayPrice: 'R$ 199,90' });
  });

  it('prices a chosen variant plus the components still without one', () => {
    const state = run(...opened, { type: 'kitVariantsChosen', withdrawn: undefined, chosen: [terracotta] });
    // The component prices replace the kit's own 199.9. The sum is compared closely rather than
    // exactly because decimal fractions such as 104.9 are not exact in floating point.
    expect(state.price).toBeCloseTo(104.9 + 59.9, 10);
    expect(state.displayPrice).toBe('R$ 164,80');
  });

  it("puts a component's new variant in place of its earlier one", () => {
    const state = run(
      ...opened,
      { type: 'kitVariantsChosen', withdrawn: undefined, chosen: [red] },
      { type: 'kitVariantsChosen', withdrawn: red, chosen: [terracotta] },
    );
    expect(state.selectedKitVariants).toEqual([terracotta]);
  });

  it('withdraws the variant when its card no longer matches, keeping the last price', () => {
    // With nothing chosen the total is not worked out again, so the text stays at 164,80 and does
    // not return to the kit's 199,90.
    const state = run(
      ...opened,
      { type: 'kitVariantsChosen', withdrawn: undefined, chosen: [terracotta] },
      { type: 'kitVariantsChosen', withdrawn: terracotta, chosen: [] },
    );
    expect(state.selectedKitVariants).toEqual([]);
    expect(state.displayPrice).toBe('R$ 164,80');
  });
});

describe('the quantity selector', () => {
  // A quantity over the bound lands on the bound with either button: 5 with a bound of 3 gives 3
  // both ways. A bound of 0 still yields 1.
  it.each([
    // quantity, bound, "-", "+"
    [1, 3, 1, 2],
    [3, 3, 2, 3],
    [5, 3, 3, 3],
    [1, 0, 1, 1],
    [0, 5, 1, 1],
  ])('from %i with a bound of %i: "-" gives %i, "+" gives %i', (quantity, bound, down, up) => {
    expect(stepDown(quantity, bound)).toBe(down);
    expect(stepUp(quantity, bound)).toBe(up);
  });

  // An empty text reads as 0, unlike other unusable texts, which read as 1. That 0 becomes 1 when
  // the field is left.
  it.each([
    ['7', 3, 3],
    ['2', 3, 2],
    ['', 3, 0],
    ['abc', 3, 1],
    ['-4', 3, 1],
    ['2.7', 3, 2],
  ])('reads the typed text "%s" with a bound of %i as %i', (text, bound, quantity) => {
    expect(typedQuantity(text, bound)).toBe(quantity);
  });

  it('sets 1 when the field is left below 1', () => {
    expect(leftQuantity(0)).toBe(1);
    expect(leftQuantity(2)).toBe(2);
  });
});
