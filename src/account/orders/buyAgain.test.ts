/*
 * Checks the decision about one product of an old order, whether it can go into the cart today and
 * how, and the message made from a list of such decisions. Each decision is fed with the entry
 * from the order, the store's present record of the product, its variants and a last flag that
 * lets the store sell without stock. The fixtures build these inputs with small overrides, so a
 * case names just what sets it apart. No store or request is involved.
 */
import { catalogContext, trayProduct, trayVariant } from '../../catalog/testing/catalogFixtures';
import { buyAgainMessage, buyAgainOutcomeWith, type BuyAgainOutcome } from './buyAgain';
import { productSoldSchema } from './orderRecord';

/**
 * Parsed by the order schema, so the entry has the form the code gets from a real order. By
 * default two pieces of product 10 were bought without a variation, at 80.00.
 */
const sold = (fields: Record<string, string> = {}) =>
  productSoldSchema.parse({
    product_id: '10',
    variant_id: '0',
    original_name: 'Vaso antigo',
    quantity: '2',
    price: '80.00',
    ...fields,
  });

/**
 * A product with a variant list; the variants themselves are passed separately.
 */
const withVariants = (overrides = {}) => trayProduct({ Variant: [{ id: '501' }], ...overrides });
/**
 * Overrides touch the first variant alone. The second, 502, stays sold out in every case, which is
 * what the sold-out row picks.
 */
const variantsOf = (overrides = {}) => [trayVariant(overrides), trayVariant({ id: '502', stock: '0' })];

describe('buying a product of an order again', () => {
  // Prices come from today's records: the plain product bought at 80 goes in at 100, and a
  // variation at its own 30. Too large a quantity is cut to the stock, so 9 bought become 5. Where
  // nothing is added, price and quantity are null and are not looked at. A variation must exist
  // and belong to the same product, and a product bought without one is refused once it has
  // variations.
  it.each`
    what                                         | entry                          | record                             | variants                            | kind             | price   | quantity
    ${'a product still sold'}                    | ${sold()}                      | ${trayProduct()}                   | ${[]}                               | ${'added'}       | ${100}  | ${2}
    ${'a product with less stock than bought'}   | ${sold({ quantity: '9' })}     | ${trayProduct()}                   | ${[]}                               | ${'added'}       | ${100}  | ${5}
    ${'a variant still sold'}                    | ${sold({ variant_id: '501' })} | ${withVariants()}                  | ${variantsOf()}                     | ${'added'}       | ${30}   | ${2}
    ${'a product sold out'}                      | ${sold()}                      | ${trayProduct({ stock: '0' })}     | ${[]}                               | ${'soldOut'}     | ${null} | ${null}
    ${'a product no longer available'}           | ${sold()}                      | ${trayProduct({ available: '0' })} | ${[]}                               | ${'soldOut'}     | ${null} | ${null}
    ${'a variant sold out'}                      | ${sold({ variant_id: '502' })} | ${withVariants()}                  | ${variantsOf()}                     | ${'soldOut'}     | ${null} | ${null}
    ${'a variant Tray no longer offers'}         | ${sold({ variant_id: '501' })} | ${withVariants()}                  | ${variantsOf({ available: '0' })}   | ${'soldOut'}     | ${null} | ${null}
    ${'a product the store no longer lists'}     | ${sold()}                      | ${undefined}                       | ${[]}                               | ${'gone'}        | ${null} | ${null}
    ${'a product whose price is now on request'} | ${sold()}                      | ${trayProduct({ price: '0.00' })}  | ${[]}                               | ${'gone'}        | ${null} | ${null}
    ${'a variant that is gone'}                  | ${sold({ variant_id: '999' })} | ${withVariants()}                  | ${variantsOf()}                     | ${'variantGone'} | ${null} | ${null}
    ${'a variant now of another product'}        | ${sold({ variant_id: '501' })} | ${withVariants()}                  | ${variantsOf({ product_id: '11' })} | ${'variantGone'} | ${null} | ${null}
    ${'a product that now comes in variations'}  | ${sold()}                      | ${withVariants()}                  | ${variantsOf()}                     | ${'variantGone'} | ${null} | ${null}
    ${'a kit, whose choices the order lacks'}    | ${sold()}                      | ${trayProduct({ is_kit: '1' })}    | ${[]}                               | ${'choose'}      | ${null} | ${null}
  `('$what: $kind', ({ entry, record, variants, kind, price, quantity }) => {
    // False as the last argument means that stock counts.
    const outcome = buyAgainOutcomeWith(catalogContext(), entry, record, variants, false);
    expect(outcome.kind).toBe(kind);
    // Narrows the type so that the line can be read; the kind was compared just before, so a wrong
    // outcome cannot slip through here.
    if (outcome.kind === 'added') {
      expect(outcome.line).toMatchObject({ productId: '10', price, quantity });
    }
  });

  it('adds the same variation at the price of today for this customer', () => {
    // A price list entry for product 10 takes the place of the variation's usual 30.
    const context = catalogContext({ priceList: [{ product_id: '10', type: 'R', value: '25.00' }] });
    const outcome = buyAgainOutcomeWith(
      context,
      sold({ variant_id: '501' }),
      withVariants(),
      variantsOf(),
      false,
    );
    // The title is the store's present one, not the 'Vaso antigo' kept in the order.
    expect(outcome).toMatchObject({
      kind: 'added',
      line: { productId: '10', variantId: '501', sku: { Cor: 'Azul' }, title: 'Vaso de Cerâmica' },
    });
    // For another kind the expression is false, which is not 25, so the check fails instead of
    // being skipped.
    expect(outcome.kind === 'added' && outcome.line.price).toBe(25);
  });

  it('adds what is sold out when the store sells without stock, in the quantity bought', () => {
    // With the flag on, a stock of 0 neither refuses the product nor cuts the quantity: 3 bought,
    // 3 added.
    const outcome = buyAgainOutcomeWith(
      catalogContext(),
      sold({ quantity: '3' }),
      trayProduct({ stock: '0' }),
      [],
      true,
    );
    expect(outcome).toMatchObject({ kind: 'added', line: { quantity: 3 } });
  });
});

describe('the message', () => {
  // Made by the function itself, so the message is tried with a complete cart line.
  const added = buyAgainOutcomeWith(catalogContext(), sold(), trayProduct(), [], false);
  // The first two get their reason from the kind, written after the title. A refused product
  // brings its own full sentence, which is shown without the title in front.
  const out: BuyAgainOutcome[] = [
    { kind: 'soldOut', title: 'Manta Tricô' },
    { kind: 'gone', title: 'Vela Aromática' },
    { kind: 'refused', title: 'Toalha', message: 'O produto Toalha não possui estoque suficiente.' },
  ];

  // Covers singular and plural, and the layout. Refusals follow a blank line; the heading above
  // them appears when something was added, and is left out when the first sentence already says
  // that nothing was.
  it.each`
    outcomes           | message
    ${[added]}         | ${'1 produto do pedido foi adicionado ao carrinho.'}
    ${[added, added]}  | ${'2 produtos do pedido foram adicionados ao carrinho.'}
    ${[added, ...out]} | ${'1 produto do pedido foi adicionado ao carrinho.\n\nNão foi possível adicionar:\nManta Tricô: esgotado\nVela Aromática: não é mais vendido\nO produto Toalha não possui estoque suficiente.'}
    ${[out[0]]}        | ${'Nenhum produto do pedido pôde ser adicionado ao carrinho.\n\nManta Tricô: esgotado'}
  `('says $message', ({ outcomes, message }) => {
    expect(buyAgainMessage(outcomes)).toBe(message);
  });
});
