import { trayApiFetch } from '../../api/trayApiFetch';

export type TrayConfigurationEntry = { Configuration?: { registry?: unknown; value?: unknown } };

export const configTrayService = {
  /** The store's Tray settings that decide which products the app lists. */
  async getStoreConfiguration(): Promise<TrayConfigurationEntry[]> {
    const answer = await trayApiFetch(
      '/configuration?registry=estoque_venda,sem_estoque,sem_imagem,sem_preco,show_category_without_product',
    );
    const list = (answer as { Configurations?: unknown } | undefined)?.Configurations;
    if (!Array.isArray(list)) throw new Error('Tray configuration answer has no Configurations list');
    return list as TrayConfigurationEntry[];
  },
};
