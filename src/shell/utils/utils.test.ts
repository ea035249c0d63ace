import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { iosPreferences } from '@/platform/iosPreferences';
import { secureStore } from '@/platform/secureStore';
import { ToastModule } from '@/platform/toastModule';
import { appConfig } from '@/shell/core/appConfig';
import { writeSession, type SessionKey } from '@/shell/core/storedSession';
import { TestBackend } from '@/test/testBackend';

import {
  array_move,
  echoAllAsyncStorage,
  findArrayIndexByObjectKey,
  findNumberInString,
  getAfterChar,
  getBeforeChar,
  IsJsonString,
  renderBday,
  renderHtml,
  setDsStatus,
  toShamsiDate,
  trimStr,
} from '.';

describe('text and date helpers', () => {
  it.each([
    ['{"a":1}', true],
    ['12', true],
    ['null', true],
    ['"text"', true],
    ['', false],
    ['{a:1}', false],
    ['متن', false],
  ])('IsJsonString(%j) is %s', (text, expected) => {
    expect(IsJsonString(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['2021-03-21T00:00:00', '1400/1/1'],
    ['2021-03-20T23:59:59+03:30', '1399/12/30'],
    ['1991-07-31', '1370/5/9'],
    ['2024-10-05T22:45:00.000Z', '1403/7/14'],
    ['1403/01/05', ''],
    ['yesterday', ''],
    ['2024-02-30', ''],
    ['2024-13-01T10:00:00', ''],
    ['2024-1', ''],
    ['2024-01-05-07', ''],
    ['-2024-01-05', ''],
  ])('toShamsiDate(%j) is %j', (text, expected) => {
    expect(toShamsiDate(text)).toBe(expected);
  });

  it('toShamsiDate of an absent text is empty', () => {
    expect(toShamsiDate(undefined)).toBe('');
  });

  it.each([
    ['abc', 10, 'abc...'],
    ['abcdefghijkl', 0, 'abcdefghij...'],
    ['abcdefghijkl', undefined, 'abcdefghij...'],
    ['abcdef', 3, 'abc...'],
    ['', 5, ''],
  ])('trimStr(%j, %j) is %j', (text, length, expected) => {
    expect(trimStr(text, length)).toBe(expected);
  });

  it('findArrayIndexByObjectKey compares type and value, and answers null when none matches', () => {
    const list = [{ id: '1' }, { id: 1 }, { id: 2 }];
    expect(findArrayIndexByObjectKey(list, 'id', 1)).toBe(1);
    expect(findArrayIndexByObjectKey(list, 'id', 3)).toBeNull();
  });

  it('renderHtml turns </br> into line breaks and drops the other tags', () => {
    expect(renderHtml('  <p>سلام</br>دنیا</p> ')).toBe('سلام\nدنیا');
    expect(renderHtml('<div><b>a</b></div></br>')).toBe('a');
  });

  it.each([
    ['12;گزارش;x', 'گزارش'],
    ['12;گزارش', 'گزارش'],
    ['12', undefined],
  ])('getAfterChar(%j) is %j', (text, expected) => {
    expect(getAfterChar(text, ';')).toBe(expected);
  });

  it('getBeforeChar takes what stands before the first separator, or ""', () => {
    expect(getBeforeChar('12;گزارش;x', ';')).toBe('12');
    expect(getBeforeChar('12', ';')).toBe('');
  });

  it.each([
    ['1991-07-31', '1370-5-9'],
    ['1370-05-09', '1370-05-09'],
    ['1900-01-01', '1900-01-01'],
    ['2021-03-21', '1400-1-1'],
  ])('renderBday(%j) is %j', (text, expected) => {
    expect(renderBday(text)).toBe(expected);
  });

  it.each([
    ['کد: 1234', '1234'],
    ['a1b2c3', '123'],
    ['کد ۱۲۳۴', ''],
    ['بدون عدد', ''],
  ])('findNumberInString(%j) is %j', (text, expected) => {
    expect(findNumberInString(text)).toBe(expected);
  });

  it('array_move works in place, pads past the end, and treats a null index as 0', () => {
    const list = ['a', 'b', 'c'];
    expect(array_move(list, 2, 0)).toBe(list);
    expect(list).toEqual(['c', 'a', 'b']);
    expect(array_move(['a', 'b'], 0, 3)).toEqual(['b', undefined, undefined, 'a']);
    expect(array_move(['a', 'b', 'c'], null, 0)).toEqual(['a', 'b', 'c']);
  });
});

describe('echoAllAsyncStorage', () => {
  it('logs every stored value but the session credentials', async () => {
    await AsyncStorage.clear();
    await writeSession([
      ['mobile', '09120000001'],
      ['x_token', 'secret-token'],
      ['sessionId', 'secret-session'],
    ]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await echoAllAsyncStorage();
    const printed = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(printed).toContain('09120000001');
    expect(printed).toContain('x_token');
    expect(printed).not.toContain('secret-token');
    expect(printed).not.toContain('secret-session');
  });
});

describe('setDsStatus', () => {
  const backend = new TestBackend(appConfig.url_vura);
  const PATH = '/mbass/api/v1.1/subscriber/profileInfo/check/signPrivateKey';
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(async () => {
    backend.reset();
    backend.route('POST', PATH, { json: { status: 1 } });
    await AsyncStorage.clear();
    await secureStore.remove('sessionId');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, [SessionKey, string][]]>([
    ['nobody is signed in', []],
    ['another tab signed in (the number without this tab’s session id)', [['mobile', '0912']]],
  ])('sends nothing while %s', async (_case, stored) => {
    await writeSession(stored);
    await setDsStatus();
    expect(backend.seen).toHaveLength(0);
  });

  it('reports the enrolment the native module answers', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await writeSession([
      ['mobile', '09120000001'],
      ['sessionId', 's-1'],
    ]);
    const check = jest
      .spyOn(ToastModule, 'checkIsEnroll')
      .mockImplementation((_mobile, callback) => callback(1));
    await setDsStatus();
    expect(check).toHaveBeenCalledWith('09120000001', expect.any(Function));
    const [seen] = backend.requests(PATH);
    expect(seen.body).toBe('sessionId=s-1&hasSignPrivateKey=true');
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen.headers.appid).toBe(appConfig.appid);
  });

  it.each([
    ['a native value', '09121234567', 'true'],
    ['the logout marker "0"', '0', 'false'],
  ])('on iOS counts %s', async (_, pref, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    iosPreferences.set('mobileNumber', pref);
    await writeSession([
      ['mobile', '09120000001'],
      ['sessionId', 's-1'],
    ]);
    await setDsStatus();
    expect(backend.requests(PATH)[0].body).toBe(`sessionId=s-1&hasSignPrivateKey=${expected}`);
  });
});
