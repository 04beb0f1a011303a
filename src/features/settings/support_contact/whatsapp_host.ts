/** WhatsApp's public click-to-chat host, used when the build names none. */
export const DEFAULT_WHATSAPP_HOST = 'wa.me';

/** The click-to-chat host of a setting: the trimmed value, or the default. */
export function whatsappHostFor(setting: string | undefined): string {
  return setting?.trim() || DEFAULT_WHATSAPP_HOST;
}

// Expo inlines EXPO_PUBLIC_* settings only when they are written out literally.
export const whatsappHost = whatsappHostFor(process.env.EXPO_PUBLIC_WHATSAPP_HOST);
