// The operating company named in the user agreement and the privacy policy: settings of the build.
const env = import.meta.env

const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback

export const operator = {
  /** the company that runs the app */
  name: setting(env.VITE_OPERATOR_NAME, '平台运营公司'),
  /** its registered address */
  address: setting(env.VITE_OPERATOR_ADDRESS, '以运营公司营业执照登记的住所为准'),
  /** the city where the agreement is concluded and disputes are heard */
  city: setting(env.VITE_OPERATOR_CITY, '运营公司住所地'),
  /** the mailbox for privacy questions */
  email: setting(env.VITE_OPERATOR_EMAIL, 'privacy@example.com'),
}

/** A mail link only for a plain address; anything else is shown as text without a link. */
export const mailLink = (address: string): string | undefined =>
  /^[^\s@<>"'()]+@[^\s@<>"'()]+\.[a-z]{2,}$/i.test(address) ? `mailto:${address}` : undefined
