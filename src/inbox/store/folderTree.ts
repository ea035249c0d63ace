import type { BxFolder } from '@/inbox/bxTypes';

const isTopLevel = (folder: BxFolder) => String(folder.idParentFolder) === '0';

/**
 * Each sub-folder directly behind its parent: the folders are visited once in reply order, and
 * a sub-folder is taken out and put back behind its parent as the list then stands. Sub-folders
 * of one parent therefore end up in the reverse of their reply order.
 */
export function orderFoldersAsTree(list: readonly BxFolder[]): BxFolder[] {
  const tree = [...list];
  for (const folder of list) {
    if (isTopLevel(folder)) continue;
    const at = tree.indexOf(folder);
    tree.splice(at, 1);
    // Ids compared as texts: the gateway is not strict about numbers and texts.
    const parent = tree.findIndex((f) => String(f.idFolder) === String(folder.idParentFolder));
    // A folder whose parent is not listed stays where it was.
    tree.splice(parent === -1 ? at : parent + 1, 0, folder);
  }
  return tree;
}
