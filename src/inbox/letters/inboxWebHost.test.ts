/*
 * Pins the text rules that turn paths and links from the gateway into addresses on the inbox web
 * host, and attachment links into file names. Accepted inputs must come out unchanged behind the
 * host, refused ones must give null, and file names must be free of path characters and distinct
 * within a letter. The expected addresses use the same configured origin as the code, so the cases
 * do not depend on one host name.
 */
import { appConfig } from '@/shell/core/appConfig';

import {
  ATTACHMENT_BASE_NAME,
  attachmentAddress,
  attachmentFileName,
  replyFormAddress,
} from './inboxWebHost';

const host = appConfig.inbox_web_url;

describe('replyFormAddress', () => {
  it.each([
    ['/forms/reply/ab12', `${host}/forms/reply/ab12`],
    ['/forms/reply?letter=1&form=2', `${host}/forms/reply?letter=1&form=2`],
  ])('opens %p on the inbox web host', (path, address) => {
    expect(replyFormAddress(path)).toBe(address);
  });

  // Each row breaks a rule: the path must be text, start with exactly one slash and hold no
  // backslash or control character. The tab row matters because URL parsers drop tabs and
  // newlines, which would leave two leading slashes and turn the next part into a host.
  it.each([
    ['another host by "//"', '//evil.example/x'],
    ['another host by "/\\"', '/\\evil.example/x'],
    ['a full address', 'https://evil.example/x'],
    ['a relative path', 'forms/reply'],
    ['a tab that would join two slashes', '/\t/evil.example/x'],
    ['a newline', '/forms\n/reply'],
    ['a script address', 'javascript:alert(1)'],
    ['no path at all', undefined],
    ['the empty text', ''],
  ])('refuses %s', (_name, path) => {
    expect(replyFormAddress(path)).toBeNull();
  });
});

describe('attachmentAddress', () => {
  it('removes only the first blank and changes nothing else', () => {
    // The leading blank goes while the one in `scan 2.png` stays, since `replace` with a string
    // pattern touches just the first match.
    expect(attachmentAddress(' ab/scan 2.png?id=7')).toBe(
      `${host}/AttachmentLinkServlet/ab/scan 2.png?id=7`,
    );
    expect(attachmentAddress('ab/x%20y.pdf?id=1')).toBe(
      `${host}/AttachmentLinkServlet/ab/x%20y.pdf?id=1`,
    );
  });

  // The encoded climb is caught as written, before anything decodes it. The link of one blank is
  // empty once that blank is removed.
  it.each([
    ['a climb out of the servlet', ' ../../admin'],
    ['an encoded climb', ' %2e%2e/%2e%2e/admin'],
    ['a backslash', ' ab\\..\\x'],
    ['a control character', ' ab/x\u0000.pdf'],
    ['an empty link', ' '],
    ['no text', null],
  ])('refuses %s', (_name, link) => {
    expect(attachmentAddress(link)).toBeNull();
  });
});

describe('attachmentFileName', () => {
  // Each row gives letter id, position and link. In `ab/scan 2.p-n_g?id=9002` the text between the
  // last dot and `?id` is `p-n_g`, and keeping letters and digits leaves `png`. The id `../1`
  // shrinks to `1` the same way.
  it.each<[string, [unknown, number, string], string]>([
    [
      'the extension before "?id"',
      ['1001', 1, ' ab/govahi.pdf?id=9001'],
      `${ATTACHMENT_BASE_NAME}-1001-1.pdf`,
    ],
    [
      'letters and digits only',
      ['1001', 2, ' ab/scan 2.p-n_g?id=9002'],
      `${ATTACHMENT_BASE_NAME}-1001-2.png`,
    ],
    [
      'the last dot decides',
      ['5', 3, ' ab/report.v2.docx?id=1'],
      `${ATTACHMENT_BASE_NAME}-5-3.docx`,
    ],
    [
      'no "?id": up to the query or the end',
      ['5', 1, ' ab/notes.txt'],
      `${ATTACHMENT_BASE_NAME}-5-1.txt`,
    ],
    ['no extension at all', ['5', 1, ' ab/readme'], `${ATTACHMENT_BASE_NAME}-5-1`],
    ['an id that could name a path', ['../1', 1, ' a.pdf?id=1'], `${ATTACHMENT_BASE_NAME}-1-1.pdf`],
  ])('%s', (_name, [id, position, link], name) => {
    expect(attachmentFileName(id, position, link)).toBe(name);
  });

  it('gives the attachments of one letter distinct names', () => {
    const links = [' a/x.pdf?id=1', ' b/y.pdf?id=2'];
    // Letter id and extension are equal here, so the position alone keeps the two names apart.
    const names = links.map((link, i) => attachmentFileName('9', i + 1, link));
    expect(new Set(names).size).toBe(2);
  });
});
