/*
 * Runs `isWellFormedEmail` over a table of accepted and rejected texts, covering quoted local
 * parts, bracketed number addresses, dots, spaces and the top label.
 */
import { describe, expect, it } from 'vitest';
import { isWellFormedEmail } from './email-address';

describe('isWellFormedEmail', () => {
  it.each([
    ['claire.martin@chu-lyon.fr', true],
    ['a+b=c&d@example.org', true],
    ['"claire martin"@example.org', true],
    ['claire@[192.168.0.1]', true],
    ['claire@sub.domain.co.uk', true],
    ['', false],
    ['claire', false],
    ['claire@', false],
    ['@example.org', false],
    ['claire@example', false],
    ['claire@example.c', false],
    ['claire..martin@example.org', false],
    ['.claire@example.org', false],
    ['claire martin@example.org', false],
    ['claire@exa mple.org', false],
    ['claire@example.org ', false],
    ['claire@@example.org', false],
    ['claire@[1234.0.0.1]', false],
    ['claire@exemple.fr2', false],
  ])('%j -> %s', (text, expected) => {
    expect(isWellFormedEmail(text)).toBe(expected);
  });
});
