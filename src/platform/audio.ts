// The one music element of the page. Every failure (no file, a refused play) is absorbed:
// music is never worth an error on screen.
export interface MusicElement {
  play(): void
  pause(): void
  readonly paused: boolean
  on_ended(fn: () => void): void
  set_current_time(t: number): void
}

export function create_audio(src: string): MusicElement {
  const el: HTMLAudioElement | null = typeof Audio === 'undefined' ? null : new Audio()
  if (el) {
    el.preload = 'auto'
    el.src = src
  }
  return {
    play() {
      if (!el) return
      try {
        const p = el.play()
        if (p && typeof p.catch === 'function') p.catch(() => {})
      } catch {
        // the page refused playback
      }
    },
    pause() {
      el?.pause()
    },
    get paused() {
      return el ? el.paused : true
    },
    on_ended(fn) {
      el?.addEventListener('ended', fn)
    },
    set_current_time(t) {
      if (el) el.currentTime = t
    },
  }
}
