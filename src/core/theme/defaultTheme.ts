// The theme that stands in for whatever the store's theme document leaves out.
export type Theme = {
  uid: unknown;
  /**
   * The lists are `unknown` because a document may put a text, a number or null in their place and
   * the merge keeps it; readers must check the shape first.
   */
  areas: unknown;
  settings: unknown;
  /**
   * Fields that only the document has survive the merge under their own names.
   */
  [field: string]: unknown;
};

/**
 * Without a third argument the key `relatedScreens` is absent, not present as undefined: the
 * drawer's contact item has just `key`, `title` and `isVisible`.
 */
const menuItem = (key: string, title: string, relatedScreens?: string) => ({
  key,
  title,
  isVisible: true,
  ...(relatedScreens === undefined ? {} : { relatedScreens }),
});

/**
 * Freezes in place and returns the same object, not a copy. There is no check for cycles, so the
 * value must be a plain tree.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    // `Object.freeze` reaches one level only, so the children are frozen by their own calls first;
    // texts and flags pass through unchanged.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Every merge starts from this one object, and parts a document leaves alone are shared with the
 * merged theme, not copied. Freezing makes a write through such a theme throw instead of changing
 * the default for later merges. The order of the lists matters as well, since they merge by
 * position: a document's third setting lands on `tabBar`, whatever its key.
 */
export const defaultTheme: Theme = deepFreeze({
  uid: '',
  areas: [
    { key: 'homeScreen', title: 'Home', canAddSections: true, sections: [] },
    {
      key: 'categoryScreen',
      title: 'Categorias',
      sections: [
        {
          key: 'categorySettings',
          title: 'Configuração das categorias',
          options: { defaultSorting: '', defaultView: 'grid' },
        },
      ],
    },
    {
      key: 'productDetailsScreen',
      title: 'Produto',
      sections: [
        {
          key: 'productDetailsSettings',
          title: 'Configuração das produtos',
          options: {
            activePagerColor: '#fff',
            pagerColor: '#000',
            showInstallments: true,
            showPager: true,
            showQuantitySelector: true,
          },
        },
      ],
    },
    {
      key: 'loginScreen',
      title: 'Login',
      sections: [
        { key: 'loginScreenSettings', title: 'Configuração da tela de login', options: { showLogo: true } },
      ],
    },
    {
      key: 'contactScreen',
      title: 'Contatos',
      sections: [{ key: 'contactScreenSettings', title: 'Configuração da tela de contatos', content: [] }],
    },
  ],
  settings: [
    {
      key: 'header',
      title: 'Cabeçalho',
      showCardActions: false,
      options: {
        backgroundColor: '#3f51b5',
        iconColor: '#fff',
        showCartIcon: true,
        showLogo: false,
        textColor: '#fff',
      },
    },
    {
      key: 'drawerMenu',
      title: 'Menu lateral',
      showCardActions: false,
      options: { showCategoriesList: true, showLogo: true, textColor: '#fff', backgroundColor: '#3f51b5' },
      content: [
        menuItem('home', 'Início', 'homeScreen'),
        menuItem('categories', 'Categorias', 'categoryScreen'),
        menuItem('contact', 'Contatos'),
        menuItem('cart', 'Carrinho'),
        menuItem('account', 'Minha conta'),
      ],
    },
    {
      key: 'tabBar',
      title: 'Menu inferior',
      showCardActions: false,
      options: { activeIconColor: '#000', backgroundColor: '#3f51b5', iconColor: '#fff' },
      content: [
        menuItem('home', 'Início', 'homeScreen'),
        menuItem('categories', 'Categorias', 'categoryScreen,productDetailsScreen'),
        menuItem('contact', 'Contatos', 'contactScreen'),
        menuItem('cart', 'Carrinho', ''),
        menuItem('account', 'Conta', 'loginScreen'),
      ],
    },
    {
      key: 'colors',
      title: 'Cores gerais',
      showCardActions: false,
      options: {
        buttonColor: '#00f',
        buttonTextColor: '#fff',
        installmentsColor: '#000',
        oldPriceColor: '#000',
        priceColor: '#000',
        titleColor: '#000',
      },
    },
  ],
});
