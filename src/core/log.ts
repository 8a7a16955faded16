// Diagnostic console lines of the game. Tests may silence them with set_log_enabled(false).
let enabled = true

export function set_log_enabled(on: boolean): void {
  enabled = on
}

export function log(...parts: unknown[]): void {
  if (enabled) console.log(...parts)
}

export function log_error(...parts: unknown[]): void {
  if (enabled) console.error(...parts)
}
