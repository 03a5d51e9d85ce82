// The second demo store, Brisa Moda: a fashion shop on the same Tray catalog that runs as another
// merchant would set it up — its cart and product pages on the web, prices for logged-in
// customers only, a sea-green theme with fashion sections and its own menu. The app merges
// lists by position, so areas, settings and tabs keep the default theme's order and count.
import { pictureUrl } from '../lib/pictures';
import { demoStore, generalSettings, type StoreSeed } from './store';
import { icon, menuEntry, section, type Json } from './theme';

/**
 * Spread into brisaSeed below, and themeId is also the uid of the theme document, so the store
 * record and its theme carry the same id from one place. With "as const" the values are read-only
 * and keep their literal types.
 */
export const brisaStore = {
  name: 'Brisa Moda',
  themeId: 'brisa-moda-verao-2027',
  pointSaleId: '11',
  buildVersion: 42,
} as const;

/**
 * Category and product ids come from the first store because both stores sell from one catalog. An
 * id changed there moves this theme's banner, carousel, menu and product links along with it.
 */
const ids = demoStore.categoryIds;
const products = demoStore.productIds;

/**
 * Shades shared by the sections and settings below, so one change here recolours every place that
 * uses the name. The web view style in brisaGeneralSettings repeats the ink colour as plain text,
 * and the header's status bar text has its own literal; neither follows this table.
 */
const palette = {
  sea: '#00796b',
  deepSea: '#004d40',
  coral: '#ff7043',
  foam: '#e0f2f1',
  ink: '#263238',
  grey: '#78909c',
  white: '#ffffff',
};

/**
 * Takes the first store's settings for the same origin and replaces only what differs. The spread
 * has to stay first: a key listed after it wins, while a spread placed last would put the first
 * store's values back. Keys not listed here keep the first store's value, so a setting added there
 * reaches this store too. Hiding prices from visitors goes with the notice at the top of the home
 * screen, which asks them to log in to see prices.
 */
export function brisaGeneralSettings(origin: string): Record<string, unknown> {
  return {
    ...generalSettings(origin),
    unverifiedUserLoginMessage:
      'Seu cadastro na Brisa Moda está em análise. Você recebe um e-mail assim que puder entrar.',
    unverifedUserSignupMessage:
      'Cadastro recebido! Assim que a Brisa Moda aprovar seus dados, avisaremos por e-mail.',
    updateAvailableMessage: 'Tem versão nova do app da Brisa Moda. Toque abaixo para atualizar.',
    categoryOrder: 'desc',
    createEnterpriseAccountEnabled: false,
    showPricesOnlyToLoggedUsers: true,
    useCartWebview: true,
    useProductWebview: true,
    webViewCustomStyle: 'body{font-family:Helvetica,Arial,sans-serif;color:#263238;line-height:1.6}',
  };
}

/**
 * The settings are handed over as a function and not as a finished object, because they depend on
 * the origin the sandbox is reached at, which the caller passes in later.
 */
export const brisaSeed: StoreSeed = {
  ...brisaStore,
  oneSignalAppId: '9c2e4a71-0b3f-4d5a-8e61-b715a0d00002',
  generalSettings: brisaGeneralSettings,
};

export function brisaThemeDocument(origin: string): Json {
  const picture = (name: string, width: number, height: number) => pictureUrl(origin, name, width, height);
  const page = (path: string) => `${origin}/loja/${path}`;
  // One logo object serves the login screen, the header and the drawer. All three hold the same
  // reference, so changing it through one of them in a built document changes the others.
  const logo = { url: picture('logo-brisa-moda', 540, 180), width: 540, height: 180 };

  // The sections are drawn in this order, and the test lists their keys in the same order:
  // flashText, banner, productCarousel, textBlock, productList. Adding, removing or moving one
  // means updating that list. The carousel passes its category id as a number, while the banner,
  // the text block and the product list pass the id as it is stored.
  const homeSections: Json[] = [
    section('flashText', 'Faixa de aviso', {
      options: {
        text: 'Entre na sua conta para ver os preços',
        backgroundColor: palette.coral,
        fontColor: palette.white,
        textAlign: 'center',
        fontSize: 'small',
      },
    }),
    section('banner', 'Banner verão', {
      options: {
        url: picture('banner-brisa-verao', 1200, 500),
        width: 1200,
        height: 500,
        wideRatio: 100,
        action: 'goToCategory',
        categoryId: ids.feminino,
      },
    }),
    section('productCarousel', 'Vitrine feminina', {
      options: {
        carouselTitle: 'Moda feminina',
        carouselSubtitle: 'Leveza para os dias de sol',
        carouselTitleColor: palette.deepSea,
        carouselSubtitleColor: palette.grey,
        textAlign: 'center',
        categoryId: Number(ids.feminino),
        numberOfProducts: 6,
        defaultSorting: 'release_desc',
      },
    }),
    section('textBlock', 'Sobre a Brisa', {
      options: {
        title: 'Brisa Moda',
        subtitle: 'Roupas leves, feitas no litoral',
        text: 'Peças de linho e algodão cru costuradas em Florianópolis, para vestir do café da manhã ao fim de tarde na praia.',
        titleColor: palette.deepSea,
        subtitleColor: palette.coral,
        textColor: palette.ink,
        textAlign: 'left',
        showButton: true,
        buttonText: 'Ver acessórios',
        action: 'goToCategory',
        categoryId: ids.acessorios,
      },
    }),
    section('productList', 'Moda masculina', {
      options: {
        title: 'Para eles',
        subtitle: '',
        titleColor: palette.deepSea,
        subtitleColor: palette.grey,
        textAlign: 'left',
        productsOrigin: 'category',
        categoryId: ids.masculino,
        numberOfProducts: 4,
        defaultSorting: 'price_asc',
        defaultView: 'grid',
        showButton: true,
        buttonText: 'Ver tudo',
      },
    }),
  ];

  // The default theme's five entries first, in its order, then the store's own.
  const drawerItems: Json[] = [
    menuEntry('home', 'Início', icon('fas', 'home'), 'goToScreen', 'HomeStack', {
      relatedScreens: 'homeScreen',
    }),
    menuEntry('categories', 'Coleções', icon('fas', 'tshirt'), 'goToScreen', 'CategoriesStack', {
      relatedScreens: 'categoryScreen',
    }),
    menuEntry('contact', 'Atendimento', icon('fas', 'headset'), 'goToScreen', 'ContactStack'),
    menuEntry('cart', 'Carrinho', icon('fas', 'shopping-cart'), 'goToScreen', 'CartStack'),
    menuEntry('account', 'Minha conta', icon('far', 'user'), 'goToScreen', 'AuthStack'),
    menuEntry('women', 'Feminino', icon('fas', 'female'), 'goToCategory', ids.feminino),
    menuEntry('men', 'Masculino', icon('fas', 'male'), 'goToCategory', ids.masculino),
    menuEntry('accessories', 'Acessórios', icon('far', 'gem'), 'goToCategory', ids.acessorios),
    menuEntry('dress', 'Vestido da estação', icon('fas', 'sun'), 'goToProduct', products.vestidoMidiLinho),
    menuEntry(
      'size',
      'Guia de medidas',
      icon('fas', 'ruler'),
      'goToUrl',
      page('institucional/guia-de-medidas'),
    ),
  ];

  // Uses the same five keys in the same order as the first five drawer entries, though titles and
  // icons may differ: contact is "Atendimento" in the drawer and "Ajuda" here. The names in
  // relatedScreens are area keys of this document, separated by a comma without a space, so the
  // categories tab covers both the category and the product details screens.
  const tabItems: Json[] = [
    menuEntry('home', 'Início', icon('fas', 'home'), 'goToScreen', 'HomeStack', {
      relatedScreens: 'homeScreen',
    }),
    menuEntry('categories', 'Coleções', icon('fas', 'tshirt'), 'goToScreen', 'CategoriesStack', {
      relatedScreens: 'categoryScreen,productDetailsScreen',
    }),
    menuEntry('contact', 'Ajuda', icon('far', 'question-circle'), 'goToScreen', 'ContactStack', {
      relatedScreens: 'contactScreen',
    }),
    menuEntry('cart', 'Carrinho', icon('fas', 'shopping-cart'), 'goToScreen', 'CartStack', {
      relatedScreens: '',
    }),
    menuEntry('account', 'Conta', icon('far', 'user'), 'goToScreen', 'AuthStack', {
      relatedScreens: 'loginScreen',
    }),
  ];

  // Position matters in both lists below, areas and settings, as well as their keys: an entry
  // inserted in the middle would be merged with the default theme's entry for another screen or
  // setting. A feature the store does not want is therefore switched off and not left out, as with
  // the WhatsApp button, which keeps its entry and phone number with showButton false.
  return {
    uid: brisaStore.themeId,
    name: 'Verão 2027',
    areas: [
      { key: 'homeScreen', title: 'Home', canAddSections: true, sections: homeSections },
      {
        key: 'categoryScreen',
        title: 'Categorias',
        canAddSections: false,
        sections: [
          section('categorySettings', 'Configuração das categorias', {
            options: { defaultSorting: 'price_asc', defaultView: 'list' },
          }),
        ],
      },
      {
        key: 'productDetailsScreen',
        title: 'Produto',
        canAddSections: false,
        sections: [
          section('productDetailsSettings', 'Configuração das produtos', {
            options: {
              activePagerColor: palette.coral,
              pagerColor: palette.foam,
              showPager: true,
              autoplay: true,
              autoplaySpeed: 4000,
              showInstallments: false,
              showQuantitySelector: false,
              showOldPrice: false,
            },
          }),
        ],
      },
      {
        key: 'loginScreen',
        title: 'Login',
        canAddSections: false,
        sections: [
          section('loginScreenSettings', 'Configuração da tela de login', {
            options: { showLogo: true, logo },
          }),
        ],
      },
      {
        key: 'contactScreen',
        title: 'Contatos',
        canAddSections: false,
        sections: [
          section('contactScreenSettings', 'Configuração da tela de contatos', {
            content: [
              { contactType: 'email', title: 'E-mail', email: 'ola@brisamoda.com.br' },
              {
                contactType: 'phone',
                title: 'WhatsApp',
                isWhatsapp: true,
                countryCode: '55',
                areaCode: '48',
                phoneNumber: '99812-3456',
              },
            ],
          }),
        ],
      },
    ],
    settings: [
      {
        key: 'header',
        title: 'Cabeçalho',
        showCardActions: false,
        options: {
          backgroundColor: palette.sea,
          textColor: palette.white,
          iconColor: palette.white,
          showCartIcon: true,
          showLogo: false,
          logo,
          statusBarTextColor: '#fff',
        },
      },
      {
        key: 'drawerMenu',
        title: 'Menu lateral',
        showCardActions: false,
        options: {
          isVisible: true,
          backgroundColor: palette.foam,
          textColor: palette.deepSea,
          showLogo: true,
          logo,
          showCategoriesList: false,
        },
        content: drawerItems,
      },
      {
        key: 'tabBar',
        title: 'Menu inferior',
        showCardActions: false,
        options: {
          isVisible: true,
          backgroundColor: palette.deepSea,
          iconColor: palette.foam,
          activeIconColor: palette.coral,
        },
        content: tabItems,
      },
      {
        key: 'colors',
        title: 'Cores gerais',
        showCardActions: false,
        options: {
          buttonColor: palette.coral,
          buttonTextColor: palette.white,
          titleColor: palette.ink,
          priceColor: palette.sea,
          oldPriceColor: palette.grey,
          installmentsColor: palette.grey,
        },
      },
      {
        key: 'productCardsSettings',
        title: 'Cards de produto',
        showCardActions: false,
        options: {
          titleLinesNumber: 1,
          showBorder: false,
          textAlign: 'center',
          showOldPrice: false,
          showInstallments: false,
          showPricesOnSameLine: true,
          imageShape: 'square',
          resizeMode: 'cover',
        },
      },
      {
        key: 'whatsAppButton',
        title: 'Botão do WhatsApp',
        showCardActions: false,
        hideOnScreens: [],
        options: {
          showButton: false,
          position: 'bottomLeft',
          countryCode: '55',
          areaCode: '48',
          phoneNumber: '99812-3456',
        },
      },
    ],
  };
}
