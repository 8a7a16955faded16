/*
 * Holds the hand-written account scan to the regular expression it must agree with, and the
 * password digest to Node's own MD5. Very long texts go to the scan alone, as the expression's
 * backtracking would make them too slow.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { account_test, password_digest, shared_settings } from './account'

// The pattern the account test stands for; it is only safe on short texts.
const pattern = (t: string) => /^1[3456789]\d{9}$/.test(t) || /\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*/.test(t)

describe('account test', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['138001380001', false],
    ['1380013800', false],
    [' 13800138000', false],
    ['a@b.cc', true],
    ['  hi first.last+tag@mail-host.example.org there', true],
    ['x@@a.b', false],
    ['@a.b', false],
    ['a@b', false],
    ['a.b@c', false],
    ['a@b-.c', false],
    ['a@b..c', false],
    ['a@b-c.d', true],
    ['@@a@b.c', true],
    ['中文@例子.中国', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(account_test(text)).toBe(expected)
    expect(pattern(text)).toBe(expected)
  })

  it('agrees with the pattern on every short text over a small alphabet', () => {
    const alphabet = ['a', '1', '_', '@', '.', '-', '+', ' ']
    const texts = ['']
    for (let len = 1; len <= 6; len++) {
      for (let n = 0; n < alphabet.length ** len; n++) {
        let t = ''
        for (let k = 0, m = n; k < len; k++, m = Math.floor(m / alphabet.length)) t += alphabet[m % alphabet.length]
        texts.push(t)
      }
    }
    const differ = texts.filter((t) => account_test(t) !== pattern(t))
    expect(differ).toEqual([])
  })

  it('answers for very long texts', () => {
    expect(account_test('a'.repeat(200000) + '@')).toBe(false)
    expect(account_test('a.'.repeat(100000) + '@b' + '-c'.repeat(100000))).toBe(false)
    // Each at sign but the last fails after one word run, at the next at sign.
    expect(account_test('@a'.repeat(100000) + '.b')).toBe(true)
  })
})

describe('password digest', () => {
  it('is the MD5 of the UTF-8 bytes of the salt and the password', () => {
    expect(shared_settings.password_salt).toHaveLength(35)
    expect(password_digest('')).toBe('47fa3f6a653fc7990fa9c1a26ac9796a')
    // Holds characters of one, two, three and four UTF-8 bytes.
    const pw = 'pässwörd中文😀'
    expect(password_digest(pw)).toBe(createHash('md5').update(shared_settings.password_salt + pw, 'utf8').digest('hex'))
    expect(password_digest(pw, 'salt')).toBe(createHash('md5').update('salt' + pw, 'utf8').digest('hex'))
  })
})
