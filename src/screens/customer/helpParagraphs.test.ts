/*
 * Pins how helpParagraphs cuts a body, comparing whole arrays so count, order and kept blanks all
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { helpParagraphs } from './helpParagraphs';

describe('helpParagraphs', () => {
  // Three line breaks make one cut because \s* also matches line breaks and takes the middle one.
  it.each([
    ['a body without blank lines is one paragraph', 'One\nline each', ['One\nline each']],
    ['an empty line separates two', 'First\n\nSecond', ['First', 'Second']],
    ['a line of blanks still separates', 'First\n  \t \nSecond', ['First', 'Second']],
    ['three line breaks are one separator', 'First\n\n\nSecond', ['First', 'Second']],
    ['pieces keep their own blanks', '  First \n\n Second  ', ['  First ', ' Second  ']],
    ['an empty body is one empty paragraph', '', ['']],
  ])('%s', (_case, body, paragraphs) => {
    expect(helpParagraphs(body)).toEqual(paragraphs);
  });
});
