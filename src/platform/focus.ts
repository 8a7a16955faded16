// Window focus, page visibility and network notifications.
export function on_blur(fn: () => void): () => void {
  if (typeof window === 'undefined') return () => {}
  window.addEventListener('blur', fn)
  return () => window.removeEventListener('blur', fn)
}

export function on_hidden(fn: () => void): () => void {
  if (typeof document === 'undefined') return () => {}
  const handler = () => {
    if (document.visibilityState === 'hidden') fn()
  }
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}

/** Calls fn each time the page comes back online. */
export function on_online(fn: () => void): () => void {
  if (typeof window === 'undefined') return () => {}
  window.addEventListener('online', fn)
  return () => window.removeEventListener('online', fn)
}
