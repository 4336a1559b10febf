import { describe, expect, it } from 'vitest';
import {
  XNumberTextInputFormatter,
  parseDartDouble,
  type TextEditingValue,
} from './x_number_text_input_formatter';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe('parseDartDouble', () => {
  it.each([
    ['3.14', 3.14],
    ['0012', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['-1.e3', -1000],
    ['1234E+7', 1234e7],
    ['+.12e-9', 0.12e-9],
    ['  3.14 \u00A0', 3.14],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['+Infinity', Infinity],
    ['NaN', Number.NaN],
    ['-NaN', Number.NaN],
  ])('reads %j', (text, value) => {
    expect(parseDartDouble(text)).toBe(value);
  });

  it.each([
    '',
    ' ',
    '.',
    '1.2.3',
    '12abc',
    'abc',
    '1e',
    '1e+',
    'e5',
    '0x10',
    '1 2',
    '--1',
    'infinity',
    'nan',
    '١٢',
  ])('refuses %j', (text) => {
    expect(parseDartDouble(text)).toBeNull();
  });
});

describe('XNumberTextInputFormatter.formatEditUpdate', () => {
  const old = at('12', 2);

  it.each([
    ['lone point', at('.', 1), at('0.', 2)],
    ['point then digit', at('.5', 2), at('0.5', 3)],
    ['two decimals', at('12.34'), at('12.34')],
    ['trailing point', at('12.'), at('12.')],
    ['empty text', at('', 0), at('', 0)],
    ['leading zeros', at('0012'), at('0012')],
    ['surrounding blanks', at(' 12.5 ', 5), at('12.5', 4)],
    ['cursor in the middle', at('125', 1), at('125', 1)],
    ['selection collapses at its end', { text: '123', selectionStart: 0, selectionEnd: 2 }, at('123', 2)],
  ])('accepts %s', (_name, next, expected) => {
    expect(XNumberTextInputFormatter.formatEditUpdate(old, next)).toEqual(expected);
  });

  it.each([
    ['three decimals', '12.345'],
    ['three decimals after a leading point', '.345'],
    ['two points', '1.2.3'],
    ['two points in a row', '1..'],
    ['letters', '12a'],
    ['blank inside', '1 2'],
  ])('refuses %s and keeps the old text', (_name, text) => {
    const previous: TextEditingValue = { text: '12.3', selectionStart: 1, selectionEnd: 3 };
    expect(XNumberTextInputFormatter.formatEditUpdate(previous, at(text))).toEqual(at('12.3', 3));
  });

  it('leaves digit count and length alone', () => {
    const long = '12345678901234567890.12';
    expect(XNumberTextInputFormatter.formatEditUpdate(old, at(long))).toEqual(at(long));
  });

  it('keeps the cursor inside the text when trimming shortens it', () => {
    expect(XNumberTextInputFormatter.formatEditUpdate(old, at('  5  ', 5))).toEqual(at('5', 1));
  });
});
