// The demo store's theme document: every area, setting and home section type the app knows,
// with the options a merchant would pick. Areas, settings and menu items keep the default
// theme's order, because the app merges lists position by position.
import { pictureUrl } from '../lib/pictures';
import { demoStore } from './store';

/**
 * Font Awesome's style prefixes for solid, regular and brand icons. The social network logos need
 * 'fab'; the menu test accepts these three and nothing else.
 */
export type IconStyle = 'fas' | 'far' | 'fab';
/**
 * An object whose values are unknown: callers must narrow or cast before reading deeper, and the
 * compiler does not check option names, so a misspelt option goes unnoticed here.
 */
export type Json = Record<string, unknown>;

/**
 * Category ids are strings, and most sections pass them on as they are. The product carousel is
 * the exception: it wraps its id in Number(), so it carries 400 where a slide to the same category
 * carries '400'.
 */
const ids = demoStore.categoryIds;
const products = demoStore.productIds;

/**
 * One change here reaches every place that uses the colour: terracotta alone covers the header,
 * the buttons, the active tab and the social icons. Three colours are written out in the document
 * instead and do not follow the palette: the category overlay, the status bar text and the
 * instalments text.
 */
const palette = {
  terracotta: '#7a3b2e',
  cream: '#fbf4ec',
  sand: '#e8ddd3',
  ink: '#3b2a20',
  // Dark enough for small text on white and cream.
  taupe: '#75645a',
  moss: '#2f4f3a',
  white: '#ffffff',
};

/**
 * Typing the style makes a wrong prefix a compile error. The name is a free string, so a misspelt
 * icon name compiles.
 */
export function icon(style: IconStyle, name: string): { style: IconStyle; name: string } {
  return { style, name };
}

/**
 * The action decides what an entry's link must hold: a stack name such as 'CartStack', a category
 * id, a product id or a full URL. All four are plain strings, so the compiler cannot catch a link
 * that does not fit its action. Slides and banners work differently: they put the target in
 * categoryId, productId or link, depending on the action.
 */
type MenuAction = 'goToCategory' | 'goToProduct' | 'goToScreen' | 'goToUrl';

/** A drawer or tab entry, shown unless told otherwise; `relatedScreens` marks a tab current on those screens. */
export function menuEntry(
  key: string,
  title: string,
  entryIcon: { style: IconStyle; name: string },
  action: MenuAction,
  link: string,
  more: { relatedScreens?: string; isVisible?: boolean } = {},
): Json {
  // The spread order matters. isVisible comes before `more`, so the gift card's false replaces the
  // default true; icon, action and link come after it, so `more` cannot change them. When
  // relatedScreens is not passed, the entry has no such property at all.
  return { isVisible: true, key, title, ...more, icon: entryIcon, action, link };
}

/**
 * Builds the home sections and also the single settings section of each other area. The key names
 * the section's type, not the one instance: five home sections share 'banner' and two share
 * 'productList', so only the title tells them apart.
 */
export function section(key: string, title: string, fields: Json): Json {
  // The fields come last so that a section can override the defaults, as the Black Friday banner
  // does with isVisible: false. The merge is shallow: options and content are taken whole from the
  // caller.
  return { key, title, isVisible: true, showCardActions: true, ...fields };
}

/**
 * Builds a new document on each call, because the picture and page links depend on the origin the
 * sandbox answers from. The origin must not end in a slash, since page() adds its own. The home
 * sections and both menus are built first, then placed in the areas and settings at the end.
 */
export function themeDocument(origin: string): Json {
  // Banners, slides and the logo state their size twice, once in this call and once as width and
  // height in the document, so change both together. The category and inspiration pictures give it
  // only here.
  const picture = (name: string, width: number, height: number) => pictureUrl(origin, name, width, height);
  // The path goes without a leading slash: 'redes/instagram' becomes /loja/redes/instagram under
  // the origin.
  const page = (path: string) => `${origin}/loja/${path}`;
  // The login area, the header and the drawer all hold this same object, so changing it through
  // one of them in a built document changes all three.
  const logo = { url: picture('logo-casa-aurora', 540, 180), width: 540, height: 180 };
  // Fixes every slide at 1200 by 600. The link object carries the action with the one field that
  // action needs, and since it is spread last, a url or width in it would replace the slide's own.
  const slide = (name: string, link: Json) => ({
    url: picture(name, 1200, 600),
    width: 1200,
    height: 600,
    ...link,
  });

  // Holds 15 sections, of which the home test expects 13 to be drawn: the switched-off banner and
  // the draft without a url drop out. Another section of either kind means changing the 2
  // subtracted in that test, and a new section type must join its list of keys. The R$ 399 in the
  // notice is plain text that matches FREE_SHIPPING_FROM in shipping.ts, so the two must change
  // together.
  const homeSections: Json[] = [
    section('flashText', 'Faixa de aviso', {
      options: {
        text: 'Frete grátis nas compras acima de R$ 399',
        backgroundColor: palette.moss,
        fontColor: palette.white,
        textAlign: 'center',
        fontSize: 'small',
      },
    }),
    section('slideshow', 'Carrossel principal', {
      options: {
        autoplay: true,
        autoplaySpeed: 4000,
        showPager: true,
        pagerColor: palette.white,
        activePagerColor: palette.terracotta,
      },
      content: [
        slide('slide-colecao-outono', { action: 'goToCategory', categoryId: ids.lancamentos }),
        slide('slide-vestido-linho', { action: 'goToProduct', productId: products.vestidoMidiLinho }),
        slide('slide-trocas-gratis', { action: 'goToUrl', link: page('institucional/trocas-e-devolucoes') }),
      ],
    }),
    section('categoriesCarousel', 'Categorias em destaque', {
      options: { imageShape: 'round', titlePosition: 'bottom', overlayColor: '#000000', opacity: 60 },
      content: [
        { categoryId: ids.casa, url: picture('categoria-casa', 240, 240), title: 'Casa' },
        { categoryId: ids.moda, url: picture('categoria-moda', 240, 240), title: 'Moda' },
        { categoryId: ids.decoracao, url: picture('categoria-decoracao', 240, 240), title: 'Decoração' },
        { categoryId: ids.acessorios, url: picture('categoria-acessorios', 240, 240), title: 'Acessórios' },
        { categoryId: ids.outlet, url: picture('categoria-outlet', 240, 240), title: 'Outlet' },
        // More than a desktop window holds, so the row scrolls there too.
        {
          categoryId: ids.lancamentos,
          url: picture('categoria-colecao-novidades', 240, 240),
          title: 'Novidades',
        },
        {
          categoryId: ids.jogosDeCama,
          url: picture('categoria-roupa-de-cama', 240, 240),
          title: 'Roupa de cama',
        },
        { categoryId: ids.cozinha, url: picture('categoria-cozinha', 240, 240), title: 'Cozinha' },
        {
          categoryId: ids.camaMesaBanho,
          url: picture('categoria-mesa-e-banho', 240, 240),
          title: 'Mesa e banho',
        },
        { categoryId: ids.feminino, url: picture('categoria-feminino', 240, 240), title: 'Moda feminina' },
        { categoryId: ids.masculino, url: picture('categoria-masculino', 240, 240), title: 'Moda masculina' },
      ],
    }),
    section('banner', 'Banner moda feminina', {
      options: {
        url: picture('banner-feminino', 600, 600),
        width: 600,
        height: 600,
        wideRatio: 50,
        action: 'goToCategory',
        categoryId: ids.feminino,
      },
    }),
    section('banner', 'Banner moda masculina', {
      options: {
        url: picture('banner-masculino', 600, 600),
        width: 600,
        height: 600,
        wideRatio: 50,
        action: 'goToCategory',
        categoryId: ids.masculino,
      },
    }),
    section('productCarousel', 'Vitrine de lançamentos', {
      options: {
        carouselTitle: 'Lançamentos',
        carouselSubtitle: 'Acabaram de chegar na loja',
        carouselTitleColor: palette.ink,
        carouselSubtitleColor: palette.taupe,
        textAlign: 'left',
        categoryId: Number(ids.lancamentos),
        numberOfProducts: 8,
        defaultSorting: 'release_desc',
      },
    }),
    section('separator', 'Divisória', { options: { color: palette.sand } }),
    section('banner', 'Banner mesa posta', {
      options: {
        url: picture('banner-mesa-posta', 1200, 400),
        width: 1200,
        height: 400,
        wideRatio: 100,
        action: 'goToProduct',
        productId: products.kitMesaPosta,
      },
    }),
    section('imageCarousel', 'Inspirações', {
      options: {
        title: 'Inspire-se',
        subtitle: 'Ambientes montados com peças da loja',
        titleColor: palette.ink,
        subtitleColor: palette.taupe,
        textAlign: 'center',
        imageShape: 'rectangle',
      },
      content: [
        { url: picture('ambiente-quarto', 580, 280), action: 'goToCategory', categoryId: ids.jogosDeCama },
        { url: picture('ambiente-cozinha', 580, 280), action: 'goToCategory', categoryId: ids.cozinha },
        {
          url: picture('ambiente-sala', 580, 280),
          action: 'goToProduct',
          productId: products.jogoDeCamaLinho,
        },
        {
          url: picture('ambiente-varanda', 580, 280),
          action: 'goToUrl',
          link: page('blog/varanda-aconchegante'),
        },
      ],
    }),
    section('productList', 'Mais vendidos da casa', {
      options: {
        title: 'Mais vendidos da casa',
        subtitle: 'Os queridinhos de quem já comprou',
        titleColor: palette.ink,
        subtitleColor: palette.taupe,
        textAlign: 'left',
        productsOrigin: 'category',
        categoryId: ids.casa,
        numberOfProducts: 4,
        defaultSorting: 'quantity_sold_desc',
        defaultView: 'grid',
        showButton: true,
        buttonText: 'Ver toda a casa',
      },
    }),
    section('textBlock', 'Nossa história', {
      options: {
        title: 'Feito com calma',
        subtitle: 'Peças escolhidas uma a uma',
        text: 'Desde 2012 a Casa Aurora reúne artesãos mineiros e pequenas confecções para levar conforto e cor para a sua casa e o seu guarda-roupa.',
        titleColor: palette.ink,
        subtitleColor: palette.terracotta,
        textColor: palette.ink,
        textAlign: 'center',
        showButton: true,
        buttonText: 'Conheça a decoração',
        action: 'goToCategory',
        categoryId: ids.decoracao,
      },
    }),
    section('productList', 'Para presentear', {
      options: {
        title: 'Para presentear',
        subtitle: '',
        titleColor: palette.ink,
        subtitleColor: palette.taupe,
        textAlign: 'left',
        productsOrigin: 'all',
        categoryId: '',
        numberOfProducts: 3,
        defaultSorting: 'price_asc',
        defaultView: 'list',
        showButton: false,
        buttonText: 'Ver mais',
      },
    }),
    // Switched off by the merchant until the campaign starts: the app must leave no gap.
    section('banner', 'Banner Black Friday', {
      isVisible: false,
      options: {
        url: picture('banner-black-friday', 1200, 400),
        width: 1200,
        height: 400,
        wideRatio: 100,
        action: 'goToCategory',
        categoryId: ids.outlet,
      },
    }),
    // A draft the merchant saved before uploading its picture: the app must leave it out and
    // draw the rest of the home.
    section('banner', 'Banner sem imagem (rascunho)', {
      options: { width: 1200, height: 400, wideRatio: 100, action: 'goToCategory', categoryId: ids.outlet },
    }),
    section('socialNetworks', 'Redes sociais', {
      options: {
        title: 'Siga a Casa Aurora',
        titleColor: palette.ink,
        textAlign: 'center',
        iconColor: palette.terracotta,
      },
      content: [
        { isVisible: true, link: page('redes/instagram'), icon: icon('fab', 'instagram') },
        { isVisible: true, link: page('redes/facebook'), icon: icon('fab', 'facebook-f') },
        { isVisible: true, link: page('redes/pinterest'), icon: icon('fab', 'pinterest-p') },
        { isVisible: true, link: page('redes/tiktok'), icon: icon('fab', 'tiktok') },
        { isVisible: false, link: page('redes/youtube'), icon: icon('fab', 'youtube') },
      ],
    }),
  ];

  // The first five entries share their keys, order and stacks with the tab bar, though some titles
  // and icons differ. The other four show the remaining kinds of target: two categories, a page
  // and a product. The gift card is the one hidden entry, and the menu test expects exactly nine
  // entries with only that one hidden, so adding or hiding an entry means updating the test.
  const drawerItems: Json[] = [
    menuEntry('home', 'Início', icon('fas', 'home'), 'goToScreen', 'HomeStack', {
      relatedScreens: 'homeScreen',
    }),
    menuEntry('categories', 'Categorias', icon('fas', 'th-large'), 'goToScreen', 'CategoriesStack', {
      relatedScreens: 'categoryScreen',
    }),
    menuEntry('contact', 'Fale conosco', icon('fas', 'headset'), 'goToScreen', 'ContactStack'),
    menuEntry('cart', 'Sacola', icon('fas', 'shopping-bag'), 'goToScreen', 'CartStack'),
    menuEntry('account', 'Minha conta', icon('far', 'user'), 'goToScreen', 'AuthStack'),
    menuEntry('news', 'Lançamentos', icon('fas', 'star'), 'goToCategory', ids.lancamentos),
    menuEntry('outlet', 'Outlet', icon('fas', 'tags'), 'goToCategory', ids.outlet),
    menuEntry(
      'exchanges',
      'Trocas e devoluções',
      icon('fas', 'exchange-alt'),
      'goToUrl',
      page('institucional/trocas-e-devolucoes'),
    ),
    menuEntry('giftCard', 'Vale-presente', icon('fas', 'gift'), 'goToProduct', products.kitMesaPosta, {
      isVisible: false,
    }),
  ];

  // relatedScreens holds area keys such as 'homeScreen', not the stack names used as links.
  // Several screens are joined by a comma without a space: the categories tab also names
  // productDetailsScreen, which the drawer's entry does not. The menu test compares these strings
  // exactly, so even an added space fails it.
  const tabItems: Json[] = [
    menuEntry('home', 'Início', icon('fas', 'home'), 'goToScreen', 'HomeStack', {
      relatedScreens: 'homeScreen',
    }),
    menuEntry('categories', 'Categorias', icon('fas', 'th-large'), 'goToScreen', 'CategoriesStack', {
      relatedScreens: 'categoryScreen,productDetailsScreen',
    }),
    menuEntry('contact', 'Contato', icon('far', 'comments'), 'goToScreen', 'ContactStack', {
      relatedScreens: 'contactScreen',
    }),
    menuEntry('cart', 'Sacola', icon('fas', 'shopping-bag'), 'goToScreen', 'CartStack', {
      relatedScreens: '',
    }),
    menuEntry('account', 'Conta', icon('far', 'user-circle'), 'goToScreen', 'AuthStack', {
      relatedScreens: 'loginScreen',
    }),
  ];

  // The uid is the same id that the store document gives as activeTheme, which is how the app
  // knows which theme to request. Only the home area lets sections be added; each other area holds
  // one settings section. The WhatsApp number appears both in the contact area and in the floating
  // button's settings, so change both. That button's hideOnScreens takes stack names, unlike
  // relatedScreens in the menus.
  return {
    uid: demoStore.themeId,
    name: 'Outono 2026',
    areas: [
      { key: 'homeScreen', title: 'Home', canAddSections: true, sections: homeSections },
      {
        key: 'categoryScreen',
        title: 'Categorias',
        canAddSections: false,
        sections: [
          section('categorySettings', 'Configuração das categorias', {
            options: { defaultSorting: 'release_desc', defaultView: 'grid' },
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
              activePagerColor: palette.terracotta,
              pagerColor: palette.sand,
              showPager: true,
              autoplay: false,
              autoplaySpeed: 3000,
              showInstallments: true,
              showQuantitySelector: true,
              showOldPrice: true,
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
              { contactType: 'email', title: 'E-mail', email: 'atendimento@casaaurora.com.br' },
              {
                contactType: 'phone',
                title: 'WhatsApp',
                isWhatsapp: true,
                countryCode: '55',
                areaCode: '31',
                phoneNumber: '98765-4321',
              },
              {
                contactType: 'phone',
                title: 'Telefone',
                isWhatsapp: false,
                areaCode: '31',
                phoneNumber: '3222-1100',
              },
              {
                contactType: 'address',
                title: 'Loja física',
                address: 'Rua Pernambuco',
                addressNumber: '1070',
                addressComplement: 'Loja 2',
                neighbourhood: 'Savassi',
                city: 'Belo Horizonte',
                state: 'MG',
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
          backgroundColor: palette.terracotta,
          textColor: palette.white,
          iconColor: palette.white,
          showCartIcon: true,
          showLogo: true,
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
          backgroundColor: palette.cream,
          textColor: palette.ink,
          showLogo: true,
          logo,
          showCategoriesList: true,
        },
        content: drawerItems,
      },
      {
        key: 'tabBar',
        title: 'Menu inferior',
        showCardActions: false,
        options: {
          isVisible: true,
          backgroundColor: palette.white,
          iconColor: palette.taupe,
          activeIconColor: palette.terracotta,
        },
        content: tabItems,
      },
      {
        key: 'colors',
        title: 'Cores gerais',
        showCardActions: false,
        options: {
          buttonColor: palette.terracotta,
          buttonTextColor: palette.white,
          titleColor: palette.ink,
          priceColor: palette.moss,
          oldPriceColor: palette.taupe,
          installmentsColor: '#6b5a4e',
        },
      },
      {
        key: 'productCardsSettings',
        title: 'Cards de produto',
        showCardActions: false,
        options: {
          titleLinesNumber: 2,
          showBorder: true,
          textAlign: 'left',
          showOldPrice: true,
          showInstallments: true,
          showPricesOnSameLine: false,
          imageShape: 'portrait',
          resizeMode: 'cover',
        },
      },
      {
        key: 'whatsAppButton',
        title: 'Botão do WhatsApp',
        showCardActions: false,
        hideOnScreens: ['CartStack', 'AuthStack'],
        options: {
          showButton: true,
          position: 'bottomRight',
          countryCode: '55',
          areaCode: '31',
          phoneNumber: '98765-4321',
        },
      },
    ],
  };
}
