// Addresses of WhatsApp's click-to-chat web endpoint, whose host is a build setting.
import { buildConfig } from './buildConfig';

/** The digits of a phone number given in parts (country, area, number), everything else dropped. */
export function phoneDigits(...parts: string[]): string {
  return parts.join('').replace(/\D/g, '');
}

/**
 * A chat with that number, with the message typed in when given. The message is percent-encoded:
 * a "&", "#" or "?" in it would otherwise cut it short or change the address.
 */
export function whatsAppWebUrl(digits: string, message?: string): string {
  const chat = `https://${buildConfig.WHATSAPP_WEB_HOST}/send?phone=${digits}`;
  return message === undefined ? chat : `${chat}&text=${encodeURIComponent(message)}`;
}
