/*
 * Checks that leadingInteger takes just the number a text begins with, and that readScreenParams
 * applies it to each parameter.
 */
import { convertToParamMap } from '@angular/router';
import { leadingInteger, readScreenParams } from './screen-query-params';

describe('departure board query parameters', () => {
  it.each([
    ['7', 7],
    ['12abc', 12],
    ['-30', -30],
    ['+90', 90],
    ['0', 0],
    ['abc', null],
    ['', null],
    [null, null],
    ['4.9', 4],
  ])('reads %j as %j', (text, expected) => {
    expect(leadingInteger(text)).toBe(expected);
  });

  it('reads the four parameters, a missing one as none', () => {
    // toDepartIndex is left out, so ParamMap.get gives null for it, and it ends as the same null
    // as 'abc'.
    const params = convertToParamMap({ screenId: '7', fromDepartIndex: 'abc', timeOffset: '90' });

    expect(readScreenParams(params)).toEqual({
      screenId: 7,
      fromDepartIndex: null,
      toDepartIndex: null,
      timeOffset: 90,
    });
  });
});
