// The one music element of the page. Every failure (no file, a refused play) is absorbed:
// music is never worth an error on screen.
export interface MusicElement {
  play(): void
  pause(): void
  restart(): void
  on_ended(fn: () => void): void
}

/** The element, and with it the file's download, is only made at the first play. */
export function create_audio(src: string, volume: number): MusicElement {
  let el: HTMLAudioElement | null = null
  const ended: (() => void)[] = []
  const element = (): HTMLAudioElement | null => {
    if (el || typeof Audio === 'undefined') return el
    el = new Audio(src)
    el.loop = false
    el.volume = volume
    for (const fn of ended) el.addEventListener('ended', fn)
    return el
  }
  const play = () => {
    const a = element()
    if (!a) return
    try {
      const p = a.play()
      if (p && typeof p.catch === 'function') p.catch(() => {})
    } catch {
      // the page refused playback
    }
  }
  return {
    play,
    pause() {
      el?.pause()
    },
    restart() {
      const a = element()
      if (a) a.currentTime = 0
      play()
    },
    on_ended(fn) {
      ended.push(fn)
      el?.addEventListener('ended', fn)
    },
  }
}
