// Tray's store configuration: the registries the app asks for, in the order it asks.
import type { SandboxPlugin } from '../lib/plugin';
import { trayConfiguration } from '../seed/trayConfiguration';

export const trayConfigurationRoutes: SandboxPlugin = async (app) => {
  app.get<{ Querystring: { registry?: unknown } }>('/configuration', async (request) => {
    // A repeated `registry` parameter arrives as an array and counts as none, which answers every
    // registry.
    const asked = typeof request.query.registry === 'string' ? request.query.registry : '';
    const names = asked === '' ? Object.keys(trayConfiguration) : asked.split(',').map((name) => name.trim());
    // Unknown names are left out without an error. Checking own keys keeps inherited ones such as
    // "toString" from passing as registries.
    const known = names.filter((name) => Object.hasOwn(trayConfiguration, name));
    return {
      Configurations: known.map((registry) => ({
        Configuration: { registry, value: trayConfiguration[registry] },
      })),
    };
  });
};
