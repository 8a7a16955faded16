// Quality colours of heroes: a class for a name and a class for a picture frame.
import './quality.css'

const prefixes: Record<number, string> = { 1: 'white', 2: 'green', 3: 'blue', 4: 'purple', 5: 'gold' }

/** The class prefix of a quality 1 to 5; any other value has none. */
export function quality_class(quality: unknown): string {
  return typeof quality === 'number' ? (prefixes[quality] ?? '') : ''
}

export function name_class(quality: unknown): string {
  const p = quality_class(quality)
  return p ? `${p}_color` : ''
}

export function frame_class(quality: unknown): string {
  const p = quality_class(quality)
  return p ? `${p}_border` : ''
}
