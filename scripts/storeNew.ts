// `npm run store:new <store>`: a new store folder from the template, stand-in pictures, its
// build profiles in eas.json, and the list of what to fill in.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIREBASE_FILES, PROFILE_FILE, STORE_PICTURES, STORES_DIR } from './storeFolders';
import { drawStorePictures } from './storePictures';

const ROOT = join(__dirname, '..');
export const EAS_FILE = join(ROOT, 'eas.json');
const TEMPLATE = join(__dirname, 'storeTemplate.json');
const STORE_NAME = /^[a-z0-9][a-z0-9-]*$/;

/** The keys of a new profile to fill in, with what each holds. */
export const KEYS_TO_FILL: readonly (readonly [string, string])[] = [
  ['name', 'nome registrado do app: uma palavra de letras e dígitos (ex.: CasaAurora)'],
  ['displayName', 'nome mostrado do app, pode ter espaços (ex.: Casa Aurora)'],
  ['bundleIdentifier', 'pacote Android / bundle id iOS (ex.: br.com.casaaurora.app)'],
  ['trayStoreId', 'número da loja na Tray'],
  ['vendaraApiBaseUrl', 'API Vendara, terminando em /v1'],
  ['buildVersion', 'número deste build (ou BUILD_VERSION no ambiente)'],
  ['primaryColor', 'cor da loja (#rrggbb): ícone adaptativo, splash'],
  ['notificationColor', 'cor do ícone de notificação (#rrggbb)'],
  ['webDomains', 'domínios do site da loja que abrem o app (App Links / associated domains)'],
  ['paymentHosts', 'hosts de pagamento próprios da loja, além dos conhecidos'],
  ['facebook', 'opcional: { "appId", "clientToken", "displayName" } do SDK do Facebook'],
  ['easProjectId', 'opcional: id do projeto da loja no EAS'],
];

/** Never in the profile: given to every build through its environment (EAS: secret variables). */
export const ENVIRONMENT_KEYS = ['VENDARA_API_USER_EMAIL', 'VENDARA_API_USER_PASSWORD'] as const;

type EasBuildProfile = {
  distribution?: 'internal' | 'store';
  environment: 'development' | 'preview' | 'production';
  android?: Record<string, string>;
  ios?: Record<string, string | boolean>;
  env: Record<string, string>;
};

/** A store's three build profiles on EAS, each building that store folder. */
export function easProfilesOf(store: string): Record<string, EasBuildProfile> {
  return {
    [`${store}-development`]: {
      distribution: 'internal',
      environment: 'development',
      android: { buildType: 'apk', gradleCommand: ':app:assembleDebug' },
      ios: { buildConfiguration: 'Debug' },
      env: { STORE_PROFILE: store, ONESIGNAL_MODE: 'development' },
    },
    [`${store}-preview`]: {
      distribution: 'internal',
      environment: 'preview',
      android: { buildType: 'apk' },
      env: { STORE_PROFILE: store },
    },
    [`${store}-production`]: {
      distribution: 'store',
      environment: 'production',
      android: { buildType: 'app-bundle' },
      env: { STORE_PROFILE: store },
    },
  };
}

type EasFile = { build?: Record<string, unknown> } & Record<string, unknown>;

export function addEasProfiles(store: string, file: string = EAS_FILE): void {
  const eas = (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {}) as EasFile;
  eas.build = { ...eas.build, ...easProfilesOf(store) };
  writeFileSync(file, `${JSON.stringify(eas, null, 2)}\n`);
}

export function createStore(
  store: string,
  storesDir: string = STORES_DIR,
  easFile: string = EAS_FILE,
): string {
  if (!STORE_NAME.test(store)) {
    throw new Error(`"${store}" não serve de nome de loja: letras minúsculas, dígitos e hífens`);
  }
  const folder = join(storesDir, store);
  if (existsSync(folder)) throw new Error(`A pasta stores/${store}/ já existe`);
  mkdirSync(folder, { recursive: true });
  const profile = { ...JSON.parse(readFileSync(TEMPLATE, 'utf8')), slug: store };
  writeFileSync(join(folder, PROFILE_FILE), `${JSON.stringify(profile, null, 2)}\n`);
  drawStorePictures(folder, '#607d8b', '#37474f');
  addEasProfiles(store, easFile);
  return folder;
}

function instructions(store: string): string {
  const keys = KEYS_TO_FILL.map(([key, meaning]) => `  - ${key}: ${meaning}`).join('\n');
  const pictures = Object.values(STORE_PICTURES).join(', ');
  return [
    `Pasta stores/${store}/ criada, com os perfis ${store}-development, ${store}-preview e ${store}-production no eas.json.`,
    `Preencha em stores/${store}/${PROFILE_FILE}:`,
    keys,
    `Troque as imagens provisórias pelas da loja: ${pictures}.`,
    `Firebase (push, analytics, crash): ponha ${FIREBASE_FILES.android} e ${FIREBASE_FILES.ios} na pasta.`,
    `Nunca no perfil: ${ENVIRONMENT_KEYS.join(' e ')} vêm do ambiente do build.`,
    `Confira: STORE_PROFILE=${store} npx expo config`,
  ].join('\n');
}

if (require.main === module) {
  const store = process.argv[2];
  if (!store) {
    console.error('Uso: npm run store:new <loja>');
    process.exit(1);
  }
  try {
    createStore(store);
    console.log(instructions(store));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
