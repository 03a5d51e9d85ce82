// General settings completed from the store's own Tray configuration: stock selling,
// and the filters placed in front of every product list query.
import type { TrayConfigurationEntry } from './configTrayService';
import { settingText, type GeneralSettings } from './generalSettings';

type Effect = (value: string) => { sellWithoutStock?: boolean; filter?: string };

const EFFECTS: Record<string, Effect> = {
  estoque_venda: (value) => ({ sellWithoutStock: value === '1' }),
  sem_imagem: (value) => ({ filter: value === '0' ? 'image=1&' : '' }),
  sem_preco: (value) => ({ filter: value === '0' ? 'price=>=0.01&' : 'price=>=0&' }),
  sem_estoque: (value) => ({ filter: value === '1' ? 'stock=>=0&' : 'stock=>=1&' }),
};

export function trayDerivedGeneralSettings(
  current: GeneralSettings,
  configurations: TrayConfigurationEntry[],
): GeneralSettings {
  const next: GeneralSettings = { ...current };
  const previousQuery = settingText(current, 'querystrings', '');
  let filters = '';
  for (const entry of configurations) {
    const registry = entry?.Configuration?.registry;
    const effect =
      typeof registry === 'string' && Object.hasOwn(EFFECTS, registry) ? EFFECTS[registry] : null;
    if (!effect) continue;
    const rawValue = entry.Configuration?.value;
    const outcome = effect(rawValue === undefined || rawValue === null ? '' : String(rawValue));
    if (outcome.sellWithoutStock !== undefined) next.sellWithoutStock = outcome.sellWithoutStock;
    if (outcome.filter) filters += outcome.filter;
  }
  next.querystrings = filters + previousQuery;
  return next;
}
