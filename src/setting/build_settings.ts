// Settings fixed when the page is built (VITE_* variables); the defaults are those of the game's own server.
// The salt holds "$": keep it out of .env files, where "$name" would be expanded.
import { shared_settings } from '../shared/account'

const env: Record<string, string | undefined> = import.meta.env ?? {}

function setting(name: string, fallback: string): string {
  const v = env[name]
  return typeof v === 'string' ? v : fallback
}

export const build_settings = {
  /** scheme, host and port of the game server */
  api_host: setting('VITE_API_HOST', 'http://127.0.0.1:8787'),
  /** shared with the game server: the password digest is MD5(salt + password) */
  password_salt: setting('VITE_PASSWORD_SALT', shared_settings.password_salt),
  /** the community group shown until the server names its own */
  qq_group: setting('VITE_QQ_GROUP', shared_settings.qq_group),
  /** grants every hireable hero; empty turns it off */
  hidden_code: setting('VITE_HIDDEN_CODE', 'qwmzrTplxvbnh7'),
}
