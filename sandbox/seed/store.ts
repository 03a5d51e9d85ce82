// The demo store as the Vendara API describes it: Casa Aurora, a home-and-fashion shop in
// Belo Horizonte. The catalog seed uses the category and product ids named here, so the
// theme's links and the hidden category point at records that exist.
export const demoStore = {
  name: 'Casa Aurora',
  themeId: 'casa-aurora-outono-2026',
  pointSaleId: '7',
  buildVersion: 315,
  categoryIds: {
    casa: '100',
    camaMesaBanho: '110',
    jogosDeCama: '111',
    cozinha: '120',
    decoracao: '130',
    moda: '200',
    feminino: '210',
    masculino: '220',
    acessorios: '300',
    lancamentos: '400',
    outlet: '500',
    // Gifts that go with orders; kept in the catalog but out of the app.
    brindes: '900',
  },
  productIds: {
    jogoDeCamaLinho: '1001',
    vestidoMidiLinho: '2001',
    kitMesaPosta: '1201',
  },
} as const;

export type StoreDocumentInput = {
  storeId: string;
  origin: string;
  trayAccessToken: string;
  inactive: boolean;
  patch: Record<string, unknown> & { generalSettings?: Record<string, unknown> };
};

// Scripts that the store's web pages run inside the app: they only mark the page and hide the
// storefront's own header, so the app's header is the only one.
const HIDE_STOREFRONT_CHROME =
  "(function(){var s=document.createElement('style');" +
  "s.textContent='header.site-header,footer.site-footer{display:none!important}';" +
  'document.head.appendChild(s);})();';

export function generalSettings(origin: string): Record<string, unknown> {
  return {
    blockUnverifiedUsersLogin: false,
    unverifiedUserLoginMessage:
      'Seu cadastro na Casa Aurora ainda está em análise. Avisaremos por e-mail assim que o acesso for liberado.',
    unverifedUserSignupMessage:
      'Cadastro recebido! Vamos analisar seus dados e avisaremos por e-mail assim que seu acesso for liberado.',
    categoryIdsToHide: [demoStore.categoryIds.brindes],
    categoriesQuerystrings: '',
    categoryOrder: 'asc',
    checkUpdate: true,
    updateAvailableMessage:
      'Há uma nova versão do app da Casa Aurora com novidades para você. Toque no botão abaixo para atualizar.',
    createPersonalAccountEnabled: true,
    createEnterpriseAccountEnabled: true,
    createPersonalAccountCPFEnabled: true,
    createPersonalAccountPhoneEnabled: true,
    createPersonalAccountMobilePhoneEnabled: true,
    createEnterpriseAccountStateLicenceEnabled: true,
    createEnterpriseAccountCNPJEnabled: true,
    createEnterpriseAccountCPFEnabled: true,
    createEnterpriseAccountPhoneEnabled: true,
    createEnterpriseAccountMobilePhoneEnabled: true,
    showAddressFormOnSignup: false,
    querystrings: '',
    sellWithoutStock: false,
    showPricesOnlyToLoggedUsers: false,
    useCustomPaymentOptions: true,
    useCartWebview: false,
    useProductWebview: false,
    useProductListWebview: false,
    redirectCheckoutToBrowser: false,
    resetPasswordUrl: `${origin}/vitrine/mvc/store/password/recovery?layout=content_styled`,
    useTrackingTransparency: false,
    webViewCustomStyle:
      'body{font-family:-apple-system,Roboto,sans-serif;color:#3b2a20;line-height:1.5}img{max-width:100%;height:auto}',
  };
}

/** What sets one demo store's document apart from another's. */
export type StoreSeed = {
  name: string;
  themeId: string;
  pointSaleId: string;
  /** The build the store document calls current: the store build's own, so no update is asked for. */
  buildVersion: number;
  oneSignalAppId: string;
  generalSettings(origin: string): Record<string, unknown>;
};

export const casaAuroraSeed: StoreSeed = {
  name: demoStore.name,
  themeId: demoStore.themeId,
  pointSaleId: demoStore.pointSaleId,
  buildVersion: demoStore.buildVersion,
  oneSignalAppId: '5b7f9c1e-3a2d-4c8e-9f10-ca5a0a0d0001',
  generalSettings,
};

export function storeDocument(
  input: StoreDocumentInput,
  seed: StoreSeed = casaAuroraSeed,
): Record<string, unknown> {
  const { origin, patch } = input;
  const { generalSettings: settingsPatch, ...fieldsPatch } = patch;
  return {
    id: input.storeId,
    platformId: 'tray',
    name: seed.name,
    isActive: true,
    activeTheme: seed.themeId,
    accessToken: input.trayAccessToken,
    storeApiUrl: `${origin}/tray/web_api`,
    storeUrl: `${origin}/vitrine`,
    pointSaleId: seed.pointSaleId,
    paymentOptions: [
      {
        plots: 1,
        tax: 0,
        minPlotValue: 0,
        value: -0.05,
        displayText: '{{productPrice}} no Pix (5% de desconto)',
      },
      {
        plots: 6,
        tax: 0,
        minPlotValue: 30,
        value: 0,
        displayText: ' ou até {{numberOfPlots}}x de {{plotValue}} sem juros',
      },
      {
        plots: 12,
        tax: 0.0899,
        minPlotValue: 30,
        value: 0,
        displayText: ' ou até {{numberOfPlots}}x de {{plotValue}} no cartão',
      },
    ],
    checkoutInjectedJavascript: `${HIDE_STOREFRONT_CHROME}document.documentElement.classList.add('app-checkout');true;`,
    productWebviewInjectedJavascript: `${HIDE_STOREFRONT_CHROME}document.documentElement.classList.add('app-product');true;`,
    resetPasswordInjectedJavascript: `${HIDE_STOREFRONT_CHROME}document.documentElement.classList.add('app-password');true;`,
    integrations: { oneSignalAppId: seed.oneSignalAppId },
    platforms: {
      android: { currentBuildVersion: seed.buildVersion, downloadUrl: `${origin}/loja/app/android` },
      ios: { currentBuildVersion: seed.buildVersion, downloadUrl: `${origin}/loja/app/ios` },
    },
    ...fieldsPatch,
    // The inactive-store fault wins over a test's patch: it is what the fault is for.
    ...(input.inactive ? { isActive: false } : {}),
    generalSettings: { ...seed.generalSettings(origin), ...settingsPatch },
  };
}

/** The store features: the abandoned-cart reminders, switched on, and one feature the app ignores. */
export function storeFeatures(storeName: string = demoStore.name): Record<string, unknown>[] {
  return [
    {
      id: 'abandonedCartNotifications',
      isActive: true,
      notifications: [
        {
          delayInMinutes: 30,
          title: 'Esqueceu alguma coisa?',
          text: `Seus produtos ainda estão no carrinho da ${storeName}. Que tal finalizar a compra?`,
        },
        {
          delayInMinutes: 120,
          title: 'Seu carrinho está esperando',
          text: 'Guardamos seus itens por mais um tempinho. Toque para voltar ao carrinho.',
        },
        {
          delayInMinutes: 1440,
          title: 'Última chamada!',
          text: 'Os itens do seu carrinho estão com estoque limitado. Garanta os seus antes que acabem.',
        },
      ],
    },
    { id: 'productReviews', isActive: false },
  ];
}
