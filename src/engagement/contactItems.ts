// The store's contact items and its WhatsApp button, read from the theme: what each shows and
// the address it opens. Theme documents are typed by hand, so every value is read loosely.
import type { Theme } from '../core/theme/defaultTheme';
import { themeSection, themeSetting, type ThemeIconName } from '../core/theme/themeReaders';
import { flagOf, isRecord, recordsOf, textOf, textsOf, type JsonRecord } from '../core/values';
import { phoneDigits, whatsAppWebUrl } from '../core/whatsAppLink';
import { urlOpener } from '../platform/urlOpener';

export type ContactCardModel = {
  title: string;
  icon?: ThemeIconName;
  /** One or two lines. */
  detail: string[];
  /** What a press opens; none for an address or an unknown kind. */
  address?: string;
};

export function contactItems(theme: Theme): JsonRecord[] {
  return recordsOf(themeSection(theme, 'contactScreen', 'contactScreenSettings')?.content);
}

function phoneDetail(areaCode: string, phoneNumber: string): string[] {
  return areaCode !== '' && phoneNumber !== '' ? [`(${areaCode}) ${phoneNumber}`] : [];
}

/** Street, number and complement; then district, city and state. */
export function addressLines(item: JsonRecord): [string, string] {
  const number = textOf(item.addressNumber);
  const complement = textOf(item.addressComplement);
  const neighbourhood = textOf(item.neighbourhood);
  const state = textOf(item.state);
  return [
    `${textOf(item.address)}${number !== '' ? ` - ${number}` : ''}${complement !== '' ? `- ${complement}` : ''}`,
    `${neighbourhood !== '' ? `${neighbourhood} - ` : ''}${textOf(item.city)}${state !== '' ? ` - ${state}` : ''}`,
  ];
}

export function contactCard(item: JsonRecord): ContactCardModel {
  const title = textOf(item.title);
  switch (item.contactType) {
    case 'email': {
      const email = textOf(item.email);
      return { title, icon: { style: 'fas', name: 'envelope' }, detail: [email], address: `mailto:${email}` };
    }
    case 'phone': {
      const areaCode = textOf(item.areaCode);
      const phoneNumber = textOf(item.phoneNumber);
      const digits = phoneDigits(areaCode, phoneNumber);
      const detail = phoneDetail(areaCode, phoneNumber);
      if (flagOf(item.isWhatsapp)) {
        // The country code goes in as written, encoded so that it cannot add to the address.
        const countryCode = encodeURIComponent(textOf(item.countryCode, '55'));
        return {
          title,
          icon: { style: 'fab', name: 'whatsapp' },
          detail,
          address: `whatsapp://send?phone=${countryCode}${digits}`,
        };
      }
      return { title, icon: { style: 'fas', name: 'phone-alt' }, detail, address: `tel:${digits}` };
    }
    case 'address':
      return { title, icon: { style: 'fas', name: 'map-marker-alt' }, detail: addressLines(item) };
    default:
      return { title, detail: [] };
  }
}

export type WhatsAppButtonModel = {
  visible: boolean;
  side: 'left' | 'right';
  /** The click-to-chat address; none for a number of 4 digits or fewer. */
  address?: string;
};

const HIDDEN: WhatsAppButtonModel = { visible: false, side: 'left' };

/** The floating button for the tab in focus. */
export function whatsAppButton(theme: Theme, focusedTab: string): WhatsAppButtonModel {
  const setting = themeSetting(theme, 'whatsAppButton');
  if (!setting || !isRecord(setting.options)) return HIDDEN;
  if (textsOf(setting.hideOnScreens).includes(focusedTab)) return HIDDEN;
  const { options } = setting;
  const digits = phoneDigits(
    textOf(options.countryCode, '55'),
    textOf(options.areaCode),
    textOf(options.phoneNumber),
  );
  return {
    visible: flagOf(options.showButton),
    side: options.position === 'bottomRight' ? 'right' : 'left',
    ...(digits.length > 4 && { address: whatsAppWebUrl(digits) }),
  };
}

/** Hands the address to the app that opens it; an address no app takes does nothing. */
export function openContactAddress(address: string): void {
  urlOpener.openUrl(address).catch(() => undefined);
}
