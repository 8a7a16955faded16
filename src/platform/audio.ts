// The one music element of the page. Every failure (no file, a refused play) is absorbed:
// music is never worth an error on screen.
export interface MusicElement {
  play(): void
  pause(): void
  restart(): void
  on_ended(fn: () => void): void
}

export function create_audio(src: string, volume: number): MusicElement {
  const el: HTMLAudioElement | null = typeof Audio === 'undefined' ? null : new Audio(src)
  if (el) {
    el.loop = false
    el.volume = volume
  }
  const play = () => {
    if (!el) return
    try {
      const p = el.play()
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
      if (el) el.currentTime = 0
      play()
    },
    on_ended(fn) {
      el?.addEventListener('ended', fn)
    },
  }
}
