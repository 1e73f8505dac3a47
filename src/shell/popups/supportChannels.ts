// The support popup's channels and when each may be used. One stored value, "supportPhone",
// serves as the phone number and as the e-mail address.

/** The channel ids of "activistsSupportPlatforms". */
export const SUPPORT_CHANNELS = {
  SMS: 1,
  WHATSAPP: 2,
  PHONE: 3,
  EMAIL: 4,
} as const;

export type SupportChannel = (typeof SUPPORT_CHANNELS)[keyof typeof SUPPORT_CHANNELS];

/** The order the buttons always show in, whatever the order of the list. */
const ORDER: readonly SupportChannel[] = [
  SUPPORT_CHANNELS.PHONE,
  SUPPORT_CHANNELS.WHATSAPP,
  SUPPORT_CHANNELS.EMAIL,
  SUPPORT_CHANNELS.SMS,
];

/** The offered channels in the buttons' order; an absent or malformed list offers none. */
export function offeredChannels(platforms: unknown): readonly SupportChannel[] {
  if (!Array.isArray(platforms)) return [];
  const listed = new Set(platforms.map((id) => Number(id)));
  return ORDER.filter((channel) => listed.has(channel));
}

/** The e-mail button wants an address; the others want a number. */
export function isChannelEnabled(channel: SupportChannel, supportPhone: string): boolean {
  if (supportPhone === '') return false;
  const isAddress = supportPhone.includes('@');
  return channel === SUPPORT_CHANNELS.EMAIL ? isAddress : !isAddress;
}
