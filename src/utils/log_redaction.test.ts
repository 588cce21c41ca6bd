import { describe, expect, it } from 'vitest';

import {
  bodyForLog,
  isSecretName,
  redactAddress,
  redactFields,
  redactHeaders,
  redactUrl,
} from './log_redaction';

describe('redactUrl', () => {
  it.each([
    ['leaves a plain URL alone', 'https://api.example/v1/list?page=2&page_size=20', null],
    ['hides user-info', 'https://ana:s3cret@api.example/v1?page=1', 'https://***@api.example/v1?page=1'],
    [
      'hides secret query values, keeping the rest as spelt',
      'https://api.example/login?email=a%40b.c&password=hunter2&code=123456&lang=pt-BR',
      'https://api.example/login?email=a%40b.c&password=***&code=***&lang=pt-BR',
    ],
    [
      'matches names in any case and style',
      '/v1/me?apiToken=t1&access_token=t2&X-Api-Key=k&pinCode=0000&Auth=a&tvLoginKey=z',
      '/v1/me?apiToken=***&access_token=***&X-Api-Key=***&pinCode=***&Auth=***&tvLoginKey=***',
    ],
    [
      'hides secrets in the fragment',
      'https://app.example/cb#access_token=abc&state=1',
      'https://app.example/cb#access_token=***&state=1',
    ],
    ['keeps a fragment that is no parameter list', 'https://app.example/page#section-2', null],
    [
      'keeps valueless and empty parameters',
      'https://api.example/?token&flag=&secret=',
      'https://api.example/?token&flag=&secret=***',
    ],
    ['reads encoded names', 'https://api.example/?pass%77ord=x', 'https://api.example/?pass%77ord=***'],
    [
      'survives a malformed escape',
      'https://api.example/?%E0%A4%A=1&token=t',
      'https://api.example/?%E0%A4%A=1&token=***',
    ],
  ])('%s', (_name, url, expected) => {
    expect(redactUrl(url)).toBe(expected ?? url);
  });
});

describe('redactAddress', () => {
  it.each([
    ['keeps an address without secrets', 'http://h.example/list.m3u', 'http://h.example/list.m3u'],
    [
      'hides user-info and any query',
      'http://ana:pw@h.example:8080/get.php?username=ana&k=abc#x',
      'http://***@h.example:8080/get.php?***',
    ],
    ['hides a fragment alone', 'https://h.example/l.m3u#t=1', 'https://h.example/l.m3u?***'],
  ])('%s', (_name, url, expected) => {
    expect(redactAddress(url)).toBe(expected);
  });
});

describe('secret names', () => {
  it.each([
    ['token', true],
    ['Authorization', true],
    ['Proxy-Authorization', true],
    ['Cookie', true],
    ['x-session-id', true],
    ['verifyCode', true],
    ['parental_pin', true],
    ['client_secret', true],
    ['page', false],
    ['page_size', false],
    ['sourceType', false],
    ['device-id', false],
    ['Accept-Language', false],
    ['tz', false],
  ])('%s is secret: %s', (name, expected) => {
    expect(isSecretName(name)).toBe(expected);
  });
});

describe('redactHeaders and redactFields', () => {
  it('hides secret headers and keeps the others', () => {
    const headers = { Authorization: 'Bearer abc', 'device-id': 'd1', 'Accept-Language': 'ar', token: 't' };
    expect(redactHeaders(headers)).toEqual({
      Authorization: '***',
      'device-id': 'd1',
      'Accept-Language': 'ar',
      token: '***',
    });
    expect(headers.Authorization).toBe('Bearer abc');
  });

  it('hides secret fields at any depth and redacts URL texts', () => {
    const body = {
      code: 200,
      data: {
        token: 'jwt',
        profiles: [{ name: 'Kids', pin: '1234' }],
        avatar: 'https://u:p@cdn.example/a.png',
      },
    };
    expect(redactFields(body, { keep: ['code'] })).toEqual({
      code: 200,
      data: {
        token: '***',
        profiles: [{ name: 'Kids', pin: '***' }],
        avatar: 'https://***@cdn.example/a.png',
      },
    });
    expect(redactFields({ code: '123456' })).toEqual({ code: '***' });
  });
});

describe('bodyForLog', () => {
  it.each<[string, unknown, string | undefined, string]>([
    [
      'a JSON object, its secrets hidden',
      '{"code":500,"token":"t1"}',
      undefined,
      '{"code":500,"token":"***"}',
    ],
    ['a parsed object', { msg: 'down', pin: '1234' }, undefined, '{"msg":"down","pin":"***"}'],
    [
      'a form body, by type and length only',
      'password=pw-1&token=t1',
      'application/x-www-form-urlencoded',
      '<application/x-www-form-urlencoded, 22 characters>',
    ],
    ['a page', '<html>token=t1</html>', 'text/html', '<text/html, 21 characters>'],
    ['a JSON text that is no object', '"token=t1"', undefined, '<text, 10 characters>'],
    ['bytes', new Uint8Array(7), 'image/png', '<image/png, 7 bytes>'],
    ['nothing', null, undefined, 'null'],
  ])('%s', (_case, body, type, logged) => {
    expect(bodyForLog(body, type)).toBe(logged);
  });
});
