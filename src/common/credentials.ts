// Input rules and the one wire form of the login password, shared by every page that takes them.

/** 11 digits: "1", then 3 to 9, then nine more. */
export const PHONE_RULE = /^[1][3-9][0-9]{9}$/

export const isPhoneNumber = (text: string): boolean => PHONE_RULE.test(text)

/**
 * The login password as sign-in, registration, the password reset and the phone change send it:
 * URI-encoded, so letters, digits and - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , # stay and every other
 * character becomes the upper-case percent escapes of its UTF-8 bytes ("a b" → "a%20b").
 * Accounts are registered with this text, so all pages must send the very same form.
 */
export function encodeLoginPassword(password: string): string {
  // a lone surrogate cannot be written as UTF-8; it stands as U+FFFD instead of throwing
  return encodeURI(
    password.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  )
}
