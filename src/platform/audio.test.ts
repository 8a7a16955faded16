/*
 * Checks that the music element is created lazily and keeps its settings and end handlers. A fake
 * Audio class replaces the global one, and its list of made elements shows when the constructor
 * ran and which calls followed. The stub must be in place before the first play or restart,
 * because create_audio looks Audio up at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { create_audio } from './audio'

/** A stand-in for the page's Audio: records every element made and what was done to it. */
function fake_audio() {
  const made: { src: string; volume: number; loop: boolean; calls: string[]; ended: (() => void)[]; currentTime: number }[] = []
  class FakeAudio {
    /**
     * The starting volume, loop and currentTime differ from the values the tests expect, so a
     * setting that was never applied shows up.
     */
    volume = 1
    loop = true
    currentTime = 5
    calls: string[] = []
    ended: (() => void)[] = []
    constructor(public src: string) {
      made.push(this)
    }
    play() {
      this.calls.push('play')
      // Each play is refused, as a browser may do; a rejection left unhandled would make the test
      // run fail.
      return Promise.reject(new Error('refused'))
    }
    pause() {
      this.calls.push('pause')
    }
    addEventListener(name: string, fn: () => void) {
      if (name === 'ended') this.ended.push(fn)
    }
  }
  vi.stubGlobal('Audio', FakeAudio)
  return made
}

afterEach(() => vi.unstubAllGlobals())

describe('the music element', () => {
  it('is not made, so the file is not fetched, before the first play; a pause before it does nothing', () => {
    const made = fake_audio()
    const track = create_audio('./music.mp3', 0.25)
    track.on_ended(() => {})
    track.pause()
    expect(made).toEqual([])
  })

  it('is made once at the first play, at its volume, not looping, with the end handlers set before', () => {
    const made = fake_audio()
    const track = create_audio('./music.mp3', 0.25)
    const ends: string[] = []
    track.on_ended(() => ends.push('early'))
    track.play()
    track.on_ended(() => ends.push('late'))
    track.pause()
    track.restart()
    expect(made).toHaveLength(1)
    const [a] = made
    expect([a.src, a.volume, a.loop, a.currentTime]).toEqual(['./music.mp3', 0.25, false, 0])
    expect(a.calls).toEqual(['play', 'pause', 'play'])
    // The fake never ends by itself, so the handlers are fired by hand: one was queued before the
    // element existed, the other attached directly to it.
    for (const fn of a.ended) fn()
    expect(ends).toEqual(['early', 'late'])
  })

  it('plays from the start when the first call is a restart', () => {
    const made = fake_audio()
    create_audio('./music.mp3', 0.25).restart()
    expect(made.map((a) => [a.currentTime, a.calls])).toEqual([[0, ['play']]])
  })
})
