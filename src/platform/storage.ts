// Persistent text storage. Reads never throw; a failed write is handed back to the caller.
export type WriteResult = { ok: true } | { ok: false; error: unknown }

export interface StorageLike {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

let backing: StorageLike | null = null

/** Tests put a fake storage in place; the game uses the page's localStorage. */
export function use_storage(s: StorageLike | null): void {
  backing = s
}

function current(): StorageLike {
  return backing ?? globalThis.localStorage
}

export const storage = {
  get(key: string): string | null {
    try {
      return current().getItem(key)
    } catch {
      return null
    }
  },
  set(key: string, value: string): WriteResult {
    try {
      current().setItem(key, value)
      return { ok: true }
    } catch (error) {
      return { ok: false, error }
    }
  },
  remove(key: string): void {
    try {
      current().removeItem(key)
    } catch {
      // nothing stored under a key we cannot reach
    }
  },
}

/** An in-memory storage, for tests and for pages without localStorage. */
export function memory_storage(init: Record<string, string> = {}): StorageLike & { data: Map<string, string> } {
  const data = new Map(Object.entries(init))
  return {
    data,
    getItem: (k) => (data.has(k) ? data.get(k)! : null),
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
  }
}
