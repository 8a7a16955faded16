// What the page and the game server agree on: which names are accounts and how a password is digested,
// with the game's own server's settings, which the page is built with unless told otherwise.
import { md5 } from 'js-md5'

export const shared_settings = {
  /** the password digest is MD5(salt + password) */
  password_salt: 'RTY!RX3=5Bmnb$[mnb]H&[$wiir!^lqpzxo',
  /** the community group shown until the server names its own */
  qq_group: '738164205',
}

const mobile = /^1[3-9]\d{9}$/

const is_word = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95

/**
 * Whether, from `start`, the text reads word runs joined by single "-" or "." with at least one "."
 * (the part after the at sign of an e-mail address).
 */
function domain_at(text: string, start: number): boolean {
  let i = start
  if (!is_word(text.charCodeAt(i))) return false
  for (;;) {
    while (is_word(text.charCodeAt(i))) i++
    const sep = text[i]
    if ((sep !== '.' && sep !== '-') || !is_word(text.charCodeAt(i + 1))) return false
    if (sep === '.') return true
    i++
  }
}

/**
 * A mobile number, or any text holding an e-mail-like part. Scanned once instead of by the usual
 * unanchored pattern, whose backtracking grows with the square of the length.
 */
export function account_test(text: string): boolean {
  if (mobile.test(text)) return true
  // Every chain after an at sign ends at the next at sign, so the scans never overlap.
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
    if (at > 0 && is_word(text.charCodeAt(at - 1)) && domain_at(text, at + 1)) return true
  }
  return false
}

/** MD5 of the UTF-8 bytes of salt + password, as 32 lower-case hexadecimal digits. */
export function password_digest(password: string, salt: string = shared_settings.password_salt): string {
  return md5(salt + password)
}
