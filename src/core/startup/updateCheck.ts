/*
 * Decides from the store document whether to offer an update, and supplies the alert's message and
 * download address. Both go through `platformBuild`, which gives an empty record on the web or
 * where the platform has none, so neither has to handle a missing one.
 */
import type { PlatformName } from '../../platform/deviceInfo/types';
import { settingFlag, settingText } from '../settings/generalSettings';
import type { PlatformBuild, StoreDocument } from '../settings/storeDocument';

export const DEFAULT_UPDATE_MESSAGE =
  'Existe uma atualização disponível para este aplicativo! Clique no botão abaixo para atualizá-lo.';

function platformBuild(document: StoreDocument, platform: PlatformName): PlatformBuild {
  if (platform === 'web') return {};
  return document.platforms?.[platform] ?? {};
}

/** There is an update exactly when this build is older than the one the store names. */
export function isUpdateAvailable(
  document: StoreDocument,
  platform: PlatformName,
  buildVersion: number,
): boolean {
  if (!settingFlag(document.generalSettings ?? {}, 'checkUpdate')) return false;
  // A missing build number counts as 0: build 315 then gives 315 < 0, which is false, so no update
  // is offered.
  const newest = platformBuild(document, platform).currentBuildVersion ?? 0;
  return buildVersion < newest;
}

export function updateDetails(document: StoreDocument, platform: PlatformName) {
  return {
    message: settingText(document.generalSettings ?? {}, 'updateAvailableMessage', DEFAULT_UPDATE_MESSAGE),
    downloadUrl: platformBuild(document, platform).downloadUrl ?? '',
  };
}
