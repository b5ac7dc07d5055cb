import { apiPath, pathSegment } from './path_segment';

describe('path segments', () => {
  it.each([
    ['1234567', '1234567'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['file.pdf', 'file.pdf'],
    ["it's (new)*!", 'it%27s%20%28new%29%2A%21'],
    ['Jiménez', 'Jim%C3%A9nez'],
  ])('%j becomes %s', (value, expected) => expect(pathSegment(value)).toBe(expected));

  it('refuses an empty value', () => {
    expect(() => pathSegment('')).toThrow(TypeError);
  });

  it('encodes every interpolated value of a path', () => {
    const guid = '../../admin';
    expect(apiPath`/api/myaccount-mobile/v1/notices/readusernotice/${9}/${guid}`).toBe(
      '/api/myaccount-mobile/v1/notices/readusernotice/9/..%2F..%2Fadmin',
    );
  });
});
