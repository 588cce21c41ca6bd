/*
 * Pins down how BaseEntity reads a reply, what it refuses and how it is written.
 */
import { describe, expect, it } from 'vitest';

import { BaseEntity } from './base_entity';

describe('BaseEntity', () => {
  // JavaScript has one number type, so 200.0 is the same value as 200 and passes as an integer.
  it.each([
    ['a full envelope', { code: 200, msg: 'ok', data: { a: 1 } }, { code: 200, msg: 'ok', data: { a: 1 } }],
    ['absent keys', {}, { code: null, msg: null, data: null }],
    ['an integral double code', { code: 200.0, data: [1] }, { code: 200, msg: null, data: [1] }],
    ['scalar data kept as it is', { code: 500, data: 'busy' }, { code: 500, msg: null, data: 'busy' }],
  ])('reads %s', (_name, json, expected) => {
    expect(BaseEntity.fromJson(json).toJson()).toEqual(expected);
  });

  // The array row matters because `typeof` calls an array an object too.
  it.each([
    ['a text code', { code: '200' }],
    ['a fractional code', { code: 200.5 }],
    ['a numeric msg', { code: 200, msg: 7 }],
    ['an array', [{ code: 200 }]],
    ['a text', '{"code":200}'],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => BaseEntity.fromJson(json)).toThrow(TypeError);
  });

  // JSON.stringify goes through toJSON, and comparing text also fixes the key order, which toEqual
  // would ignore.
  it('writes code, msg and data in that order, nulls included', () => {
    expect(JSON.stringify(new BaseEntity(200))).toBe('{"code":200,"msg":null,"data":null}');
  });
});
