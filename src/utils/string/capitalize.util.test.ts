/*
 * Tables of inputs and expected outputs for two capitalizers, covering accents, Greek, blanks,
 * digits and empty text.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, capitalizeText } from './capitalize.util';

describe('capitalize', () => {
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['123abc', '123Abc'],
    ['  juan', '  Juan'],
    ['ángela', 'Ángela'],
    ['ÑANDÚ', 'Ñandú'],
    ['élan vital', 'Élan vital'],
    ['αθήνα', 'Αθήνα'],
    ['', ''],
    ['123', '123'],
  ])('%j → %j', (text, expected) => {
    // Leading digits or blanks do not use up the capital: it goes to the first letter found, and
    // later letters are lowered.
    expect(capitalize(text)).toBe(expected);
  });
});

describe('capitalizeText', () => {
  it.each([
    ['hello WORLD again', 'Hello world again'],
    ['hello', 'Hello'],
    ['ángela MARÍA', 'Ángela maría'],
    ['hello  WORLD', 'Hello  world'], // blanks after the first word stay as they are
    [' HELLO world', ' hello world'], // an empty first word
    ['', ''],
  ])('%j → %j', (text, expected) => {
    // Here a leading blank does matter: ' HELLO world' ends up without a capital.
    expect(capitalizeText(text)).toBe(expected);
  });
});
