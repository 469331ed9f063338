/*
 * Checks how ApiResponse turns a decoded body and a status into a message and data. The message
 * falls back from "message" to "msg" to "Success", the data goes through the parser only when
 * present, and malformed input throws. `fromResult` hands its two fields to `fromMap`, so one case
 * is enough for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from './api-response';

describe('ApiResponse.fromMap', () => {
  it.each([
    { body: { message: 'Done', msg: 'ignored' }, expected: 'Done' },
    { body: { msg: 'From msg' }, expected: 'From msg' },
    { body: { message: null, msg: 'From msg' }, expected: 'From msg' },
    { body: { message: '' }, expected: '' },
    { body: {}, expected: 'Success' },
    { body: { message: null, msg: null }, expected: 'Success' },
  ])('reads the message of $body as "$expected"', ({ body, expected }) => {
    // Status 400 shows that the "Success" default does not depend on the status. Only null or
    // missing values fall through, so an empty "message" stays empty.
    expect(ApiResponse.fromMap(body, 400).message).toBe(expected);
  });

  it('passes "data" through unchanged without a parser', () => {
    const response = ApiResponse.fromMap({ data: [{ id: 1 }] }, 200);
    expect(response).toEqual(new ApiResponse(200, 'Success', [{ id: 1 }]));
  });

  it('runs the parser on present data', () => {
    const parser = vi.fn((data: unknown) => ({ parsed: data }));
    // Zero is falsy but still counts as present, so the parser must run on it.
    expect(ApiResponse.fromMap({ data: 0 }, 200, { parser }).data).toEqual({ parsed: 0 });
    expect(parser).toHaveBeenCalledOnce();
  });

  it.each([{ body: { data: null } }, { body: {} }])(
    'leaves data absent for $body without calling the parser',
    ({ body }) => {
      const parser = vi.fn();
      expect(ApiResponse.fromMap(body, 200, { parser }).data).toBeUndefined();
      expect(parser).not.toHaveBeenCalled();
    },
  );

  it('lets a parser failure reach the caller', () => {
    const parser = () => {
      throw new Error('id: expected number');
    };
    // The parser's own error arrives unwrapped, so callers can tell it from the TypeErrors raised
    // for a bad envelope.
    expect(() => ApiResponse.fromMap({ data: {} }, 200, { parser })).toThrow('id: expected number');
  });

  it.each([
    { name: 'a text body', body: 'plain', status: 200 },
    { name: 'a list body', body: [1], status: 200 },
    { name: 'a null body', body: null, status: 200 },
    { name: 'a number as message', body: { message: 5 }, status: 200 },
    { name: 'a number as msg', body: { msg: 5 }, status: 200 },
    { name: 'a text status', body: {}, status: '200' },
    { name: 'a fractional status', body: {}, status: 200.5 },
  ])('throws a TypeError for $name', ({ body, status }) => {
    // A status is never converted: '200' fails the number check and 200.5 the whole-number check.
    expect(() => ApiResponse.fromMap(body, status)).toThrow(TypeError);
  });

  it('reads a REST client result', () => {
    const response = ApiResponse.fromResult(
      { status_code: 404, body: { message: 'Not found', data: 'x' } },
      { parser: (d) => String(d).toUpperCase() },
    );
    expect(response).toEqual(new ApiResponse(404, 'Not found', 'X'));
  });
});
