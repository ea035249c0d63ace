/*
 * Checks two pure functions that prepare gateway replies: the one that places sub-folders behind
 * their parents, and the one that turns subject texts into label and value pairs. The folder cases
 * build small lists with `f` and compare only the resulting order of ids. The subject cases feed
 * raw texts, including malformed ones, and compare the finished objects.
 */
import type { BxFolder } from '@/inbox/bxTypes';

import { orderFoldersAsTree } from './folderTree';
import { subjectTypesOf } from './subjectTypes';

/**
 * Leaving out the parent gives '0', the value `orderFoldersAsTree` takes as top level and does not
 * move.
 */
const f = (idFolder: string, idParentFolder = '0'): BxFolder => ({
  idFolder,
  idParentFolder,
  folderName: idFolder,
});
const ids = (list: BxFolder[]) => list.map((folder) => folder.idFolder);

describe('orderFoldersAsTree', () => {
  // Each row is a name, the reply list and the expected ids. For [P, A, B], A is put back behind
  // P, then B goes directly behind P and pushes A on: P, B, A. For [G, A, P], G moves behind A,
  // giving A, G, P; then A alone moves behind P, giving G, P, A, because G was already visited and
  // is not moved again.
  it.each<[string, BxFolder[], string[]]>([
    ['a child before its parent', [f('C', 'P'), f('P'), f('O')], ['P', 'C', 'O']],
    [
      'two children: the reverse of their reply order',
      [f('P'), f('A', 'P'), f('B', 'P')],
      ['P', 'B', 'A'],
    ],
    ['no sub-folders: reply order', [f('3'), f('1'), f('2')], ['3', '1', '2']],
    [
      'a moved folder leaves its own sub-folder behind',
      [f('G', 'A'), f('A', 'P'), f('P')],
      ['G', 'P', 'A'],
    ],
    [
      'a parent missing from the list: the folder stays in place',
      [f('1'), f('X', '99'), f('2')],
      ['1', 'X', '2'],
    ],
    // The gateway sends an id as a number in one place and as a text in another.
    [
      'a child before its parent whose id is a number',
      [f('c', '7'), { idFolder: 7 as unknown as string, idParentFolder: '0' }, f('O')],
      ['7', 'c', 'O'],
    ],
    [
      'a child before its parent, the child naming it by a number',
      [{ idFolder: 'c', idParentFolder: 7 as unknown as string }, f('7'), f('O')],
      ['7', 'c', 'O'],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, list, expected) => {
    // Two rows use the number 7 as an id, so the ids are turned into texts before comparing.
    expect(ids(orderFoldersAsTree(list)).map(String)).toEqual(expected);
  });

  // The reply array may be held elsewhere, so the reordering has to work on a copy.
  it('leaves the reply list as it was', () => {
    const list = [f('C', 'P'), f('P')];
    orderFoldersAsTree(list);
    expect(ids(list)).toEqual(['C', 'P']);
  });
});

describe('subjectTypesOf', () => {
  // Six inputs leave three. Both texts with the mark go, one having it after the semicolon and one
  // before, and the number 7 goes for not being a text. '12;…;…' keeps only its second part as
  // label, and the text without a semicolon yields an undefined label and an empty value.
  it('drops the e-mail type wherever its mark stands, and splits code and label', () => {
    expect(
      subjectTypesOf([
        '11;درخواست',
        '12;شکایت;عمومی',
        '14;ارسال ازطريق ايميل',
        'پیش از ارسال ازطريق ايميل;x',
        'بی‌جداکننده',
        7,
      ]),
    ).toEqual([
      { label: 'درخواست', value: '11' },
      { label: 'شکایت', value: '12' },
      { label: undefined, value: '' },
    ]);
  });

  // The two yehs are different characters and `includes` does not normalise them, so this text
  // does not contain the mark.
  it('keeps a type written with the Persian yeh: only the gateway’s own spelling is dropped', () => {
    expect(subjectTypesOf(['15;ارسال ازطریق ایمیل'])).toHaveLength(1);
  });
});
