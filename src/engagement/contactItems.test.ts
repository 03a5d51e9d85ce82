/*
 * Checks how loosely typed theme content becomes contact cards, address lines and the floating
 * button's model. Tables feed hand-made items or settings to the functions and compare plain
 * results, so nothing is rendered and no address is opened. Items go straight to contactCard and
 * addressLines, while the list and button cases pass through a small theme built by themeWith. The
 * rows hold the rules for defaults, separators, encoding and the shortest number that gets an
 * address.
 */
import type { Theme } from '../core/theme/defaultTheme';
import type { JsonRecord } from '../core/values';
import { addressLines, contactCard, contactItems, whatsAppButton } from './contactItems';

/**
 * Builds the smallest theme the readers can search. Content lands in the contact section, which
 * exists even when the content is undefined. The whatsApp record is spread beside its key, so
 * options and hideOnScreens are siblings in the setting; leaving it out gives a theme with no
 * setting at all.
 */
const themeWith = (parts: { content?: unknown; whatsApp?: JsonRecord }): Theme => ({
  uid: 't',
  areas: [{ key: 'contactScreen', sections: [{ key: 'contactScreenSettings', content: parts.content }] }],
  settings: parts.whatsApp ? [{ key: 'whatsAppButton', ...parts.whatsApp }] : [],
});

describe('contact items', () => {
  // Detail and address are made separately from the same fields. The detail keeps the text as
  // typed, so an area code of (31) shows as ((31)), while the address keeps the digits alone.
  // Without an area code the detail is empty but the number can still be dialled. A missing
  // country becomes 55, giving 55 + 31 + 987654321. A country of 55&text=oi is encoded, so its &
  // and = cannot start a new parameter, and the digits 311 follow it.
  it.each`
    what                                      | item                                                                                                         | icon                                        | detail                         | address
    ${'an e-mail'}                            | ${{ contactType: 'email', email: 'sac@loja.com.br' }}                                                        | ${{ style: 'fas', name: 'envelope' }}       | ${['sac@loja.com.br']}         | ${'mailto:sac@loja.com.br'}
    ${'a WhatsApp number with a hyphen'}      | ${{ contactType: 'phone', isWhatsapp: true, countryCode: '351', areaCode: '31', phoneNumber: '98765-4321' }} | ${{ style: 'fab', name: 'whatsapp' }}       | ${['(31) 98765-4321']}         | ${'whatsapp://send?phone=35131987654321'}
    ${'a WhatsApp number without country'}    | ${{ contactType: 'phone', isWhatsapp: true, areaCode: '31', phoneNumber: '98765-4321' }}                     | ${{ style: 'fab', name: 'whatsapp' }}       | ${['(31) 98765-4321']}         | ${'whatsapp://send?phone=5531987654321'}
    ${'a country code that adds to the link'} | ${{ contactType: 'phone', isWhatsapp: true, countryCode: '55&text=oi', areaCode: '31', phoneNumber: '1' }}   | ${{ style: 'fab', name: 'whatsapp' }}       | ${['(31) 1']}                  | ${'whatsapp://send?phone=55%26text%3Doi311'}
    ${'a telephone'}                          | ${{ contactType: 'phone', isWhatsapp: false, areaCode: '(31)', phoneNumber: '3222-1100' }}                   | ${{ style: 'fas', name: 'phone-alt' }}      | ${['((31)) 3222-1100']}        | ${'tel:3132221100'}
    ${'a telephone without area code'}        | ${{ contactType: 'phone', phoneNumber: '3222-1100' }}                                                        | ${{ style: 'fas', name: 'phone-alt' }}      | ${[]}                          | ${'tel:32221100'}
    ${'a number written as a number'}         | ${{ contactType: 'phone', areaCode: 31, phoneNumber: 32221100 }}                                             | ${{ style: 'fas', name: 'phone-alt' }}      | ${['(31) 32221100']}           | ${'tel:3132221100'}
    ${'an address'}                           | ${{ contactType: 'address', address: 'Rua A', city: 'Belo Horizonte' }}                                      | ${{ style: 'fas', name: 'map-marker-alt' }} | ${['Rua A', 'Belo Horizonte']} | ${undefined}
    ${'an unknown kind'}                      | ${{ contactType: 'fax', email: 'x@y.z' }}                                                                    | ${undefined}                                | ${[]}                          | ${undefined}
  `('$what', ({ item, icon, detail, address }) => {
    // The title comes from here because no row has one; it must reach the card unchanged for every
    // kind, even the unknown one.
    const card = contactCard({ title: 'Contato', ...item });
    // Icon and address join the expected card just for rows that name them. toEqual treats a
    // missing key and an undefined one alike, so either form passes.
    expect(card).toEqual({
      title: 'Contato',
      detail,
      ...(icon && { icon }),
      ...(address !== undefined && { address }),
    });
  });

  // Each separator belongs to an optional part. The complement brings a hyphen with no space
  // before it, hence 1070- Loja 2. The district brings a hyphen after it and the state one before
  // it, so an empty city between them leaves two spaces. An empty item still gives two lines, both
  // empty.
  it.each`
    item                                                                                                                                                | lines
    ${{ address: 'Rua Pernambuco', addressNumber: '1070', addressComplement: 'Loja 2', neighbourhood: 'Savassi', city: 'Belo Horizonte', state: 'MG' }} | ${['Rua Pernambuco - 1070- Loja 2', 'Savassi - Belo Horizonte - MG']}
    ${{ address: 'Rua Pernambuco', addressComplement: 'Loja 2', city: 'Belo Horizonte' }}                                                               | ${['Rua Pernambuco- Loja 2', 'Belo Horizonte']}
    ${{ neighbourhood: 'Savassi', state: 'MG' }}                                                                                                        | ${['', 'Savassi -  - MG']}
    ${{}}                                                                                                                                               | ${['', '']}
  `('address lines $lines', ({ item, lines }) => {
    expect(addressLines(item)).toEqual(lines);
  });

  // Missing content, a list with no usable entry and an empty list all end as an empty array, so a
  // caller can loop over the result without a check.
  it.each`
    what                      | content
    ${'no list'}              | ${undefined}
    ${'a list of no records'} | ${['email', 3, null]}
    ${'an empty list'}        | ${[]}
  `('a theme with $what has no items', ({ content }) => {
    expect(contactItems(themeWith({ content }))).toEqual([]);
  });

  it('keeps the items in list order', () => {
    // The text between the two records is dropped and the records come back whole, in their order,
    // not yet turned into cards.
    const content = [{ contactType: 'email' }, 'x', { contactType: 'address' }];
    expect(contactItems(themeWith({ content }))).toEqual([
      { contactType: 'email' },
      { contactType: 'address' },
    ]);
  });
});

describe('the WhatsApp button', () => {
  // Spread into the options of several rows below; joined, its digits are 5531987654321.
  const number = { countryCode: '55', areaCode: '31', phoneNumber: '98765-4321' };

  // The button shows just when the switch is the boolean true and the tab in focus is not listed.
  // The text 'true' does not count. The hidden tabs are read beside the options, so a list placed
  // inside them hides nothing, and neither does a bare text in place of a list.
  it.each`
    what                                    | setting                                                            | tab            | visible
    ${'no setting'}                         | ${undefined}                                                       | ${'HomeStack'} | ${false}
    ${'a setting without options'}          | ${{ hideOnScreens: [] }}                                           | ${'HomeStack'} | ${false}
    ${'switched on'}                        | ${{ options: { showButton: true, ...number } }}                    | ${'HomeStack'} | ${true}
    ${'switched off'}                       | ${{ options: { showButton: false, ...number } }}                   | ${'HomeStack'} | ${false}
    ${'the switch absent'}                  | ${{ options: number }}                                             | ${'HomeStack'} | ${false}
    ${'the switch as text'}                 | ${{ options: { showButton: 'true' } }}                             | ${'HomeStack'} | ${false}
    ${'hidden on the tab in focus'}         | ${{ hideOnScreens: ['CartStack'], options: { showButton: true } }} | ${'CartStack'} | ${false}
    ${'hidden on another tab'}              | ${{ hideOnScreens: ['CartStack'], options: { showButton: true } }} | ${'HomeStack'} | ${true}
    ${'the hidden tabs inside the options'} | ${{ options: { showButton: true, hideOnScreens: ['CartStack'] } }} | ${'CartStack'} | ${true}
    ${'hidden tabs that are no list'}       | ${{ hideOnScreens: 'CartStack', options: { showButton: true } }}   | ${'CartStack'} | ${true}
  `('$what on $tab: shown $visible', ({ setting, tab, visible }) => {
    expect(whatsAppButton(themeWith({ whatsApp: setting }), tab).visible).toBe(visible);
  });

  // An address needs more than 4 digits, counted after the country code is added. Area 31 alone
  // gives 5531, which is 4 and too short; 319 gives 55319, which is enough. The signs in +55 and
  // (1) are not counted, leaving 5512. An empty country code is kept as empty and does not turn
  // into 55, hence 319876.
  it.each`
    options                                                      | address
    ${number}                                                    | ${'https://api.whatsapp.com/send?phone=5531987654321'}
    ${{ countryCode: '55' }}                                     | ${undefined}
    ${{}}                                                        | ${undefined}
    ${{ countryCode: '+55', areaCode: '(1)', phoneNumber: '2' }} | ${undefined}
    ${{ areaCode: '31' }}                                        | ${undefined}
    ${{ areaCode: '319' }}                                       | ${'https://api.whatsapp.com/send?phone=55319'}
    ${{ countryCode: '', areaCode: '31', phoneNumber: '9876' }}  | ${'https://api.whatsapp.com/send?phone=319876'}
  `('the number $options opens $address', ({ options, address }) => {
    const button = whatsAppButton(
      themeWith({ whatsApp: { options: { showButton: true, ...options } } }),
      'HomeStack',
    );
    expect(button.address).toBe(address);
  });

  // Just the exact value bottomRight moves the button; an unknown or absent position falls to the
  // left.
  it.each`
    position         | side
    ${'bottomRight'} | ${'right'}
    ${'bottomLeft'}  | ${'left'}
    ${'top'}         | ${'left'}
    ${undefined}     | ${'left'}
  `('position $position puts it at the $side', ({ position, side }) => {
    expect(
      whatsAppButton(themeWith({ whatsApp: { options: { showButton: true, position } } }), 'HomeStack').side,
    ).toBe(side);
  });

  it('takes the click-to-chat host from the build configuration', () => {
    const button = whatsAppButton(
      themeWith({ whatsApp: { options: { showButton: true, ...number } } }),
      'HomeStack',
    );
    // Compares the whole address, host included, so a change of host or of the query's form shows
    // up here.
    expect(button.address).toBe('https://api.whatsapp.com/send?phone=5531987654321');
  });
});
