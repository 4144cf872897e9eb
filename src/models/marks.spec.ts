/*
 * Tables of inputs and expected results pin down how server data is judged: whether an answer
 * holds an enrolment, and whether codes or identifiers match. The identifier rules build on each
 * other, since `sameId` asks `hasId` of both sides before it compares them with `sameCode`.
 */
import { hasEnrolment } from './marks';
import { hasId, sameCode, sameId } from './codes';

describe('hasEnrolment', () => {
  // For an object only the number of keys counts, so a lone null `Student_Id` still makes a
  // record.
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [[], false],
    ['', false],
    [false, false],
    [0, false],
    [{ Student_Id: 2001, Branch_Id: 41 }, true],
    [{ Student_Id: null }, true],
    [[{ Student_Id: 2001 }], true],
  ])('counts %j as holding a record: %s', (value, held) => {
    expect(hasEnrolment(value)).toBe(held);
  });
});

describe('sameCode', () => {
  it.each([
    [14, 14, true],
    [14, '14', true],
    ['14', 14, true],
    ['14', '14', true],
    [14, 15, false],
    [14, '14.0', false],
    [14, ' 14', false],
    ['', 0, false],
    [null, undefined, false],
    [null, 'null', false],
  ])('compares %j and %j: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same);
  });
});

describe('hasId', () => {
  it.each([
    [2001, true],
    ['2001', true],
    [0, true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [{}, false],
  ])('counts %j as an identifier to send: %s', (value, sent) => {
    expect(hasId(value)).toBe(sent);
  });
});

// Two empty texts or two NaN values are equal for `sameCode`, but `hasId` refuses them first, so
// they give false here.
describe('sameId', () => {
  it.each([
    [2001, 2001, true],
    [2001, '2001', true],
    ['2001', 2001, true],
    [0, '0', true],
    [2001, 2002, false],
    ['2001', ' 2001', false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, undefined, false],
    [Number.NaN, Number.NaN, false],
    [true, 'true', false],
  ])('takes %j and %j for one record: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
