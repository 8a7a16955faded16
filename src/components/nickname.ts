// The nickname rule, applied on every input: the first blank goes, and 8 UTF-16 units stay.
const name_max = 8

export function filter_name(text: string): string {
  return text.replace(' ', '').slice(0, name_max)
}
