// Writes values as TypeScript literals in the tables' own style: single quotes, keys bare where they can be.

const bare_key = /^[A-Za-z_$\u4e00-\u9fff][\w$\u4e00-\u9fff]*$/u

export function lit(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(lit).join(', ')}]`
  if (v !== null && typeof v === 'object') {
    const parts = Object.entries(v).map(([k, x]) => `${bare_key.test(k) ? k : quote(k)}: ${lit(x)}`)
    return parts.length ? `{ ${parts.join(', ')} }` : '{}'
  }
  if (typeof v === 'string') return quote(v)
  return String(v)
}

function quote(s: string): string {
  return `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`
}
