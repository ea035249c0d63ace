// The inbox's changes, one function per operation; each resolves to the operation's
// `GatewayResult` or fails with the failure's text.
import { bxGatewayResult } from '@/inbox/gateway/bxGateway';
import { changeInboxPassword } from '@/inbox/password/passwordApi';
import { replyToLetter } from '@/inbox/reply/replyApi';
import { sendLetter } from '@/inbox/send/sendApi';

export const createFolder = (folderName: string) =>
  bxGatewayResult('brevolanta', 'createFolder', { folderName });

export const createSubFolder = (idParentFolder: string, childFolderName: string) =>
  bxGatewayResult('brevolanta', 'createSubFolder', { idParentFolder, childFolderName });

export const renameFolder = (idFolder: string, newFolderName: string) =>
  bxGatewayResult('brevolanta', 'renameFolder', { idFolder, newFolderName });

export const moveFolder = (currentIdFolder: string, destIdFolder: string | undefined) =>
  bxGatewayResult('brevolanta', 'moveFolder', { currentIdFolder, destIdFolder });

export const deleteFolder = (idFolder: string) =>
  bxGatewayResult('brevolanta', 'deleteFolder', { idFolder });

export const addLabel = (lableName: string) =>
  bxGatewayResult('brevolanta', 'addLable', { lableName });

export const deleteLabel = (idLabel: string) =>
  bxGatewayResult('brevolanta', 'deleteLabel', { idLabel });

/** "add" puts the label on the letter; any other mode takes it off. */
export const labelLetter = (mode: string, inboxId_Ltr: string, idLabel: string | undefined) =>
  mode === 'add'
    ? bxGatewayResult('brevolanta', 'addLabelToLetter', { inboxId_Ltr, idLabel })
    : bxGatewayResult('brevolanta', 'deleteLabelFromLatter', { inboxId_Ltr, idLabel });

/** A received letter out of the inbox. */
export const deleteLetter = (inboxId_Ltr: string) =>
  bxGatewayResult('brevolanta', 'DeleteLetter', { inboxId_Ltr });

/** A single letter into a folder; without a folder the field stays out and the gateway decides. */
export const moveLetterToFolder = (letterId: string, idFolder: string | undefined) =>
  bxGatewayResult('brevolanta', 'moveLetterToFolder', { idFolder, letterIdList: letterId });

export const deleteSentLetter = (letterId: string) =>
  bxGatewayResult('brevolant', 'deleteInteractiveLetter', { letterId });

/** The changes a view may ask for, by name: the worker of `bxEditAction` sends them. */
export const BX_EDITS = {
  createFolder,
  createSubFolder,
  renameFolder,
  moveFolder,
  deleteFolder,
  addLabel,
  deleteLabel,
  labelLetter,
  deleteLetter,
  moveLetterToFolder,
  deleteSentLetter,
  sendLetter,
  replyToLetter,
  changeInboxPassword,
};

type Edits = typeof BX_EDITS;

/** One change as an action carries it: the operation's name and its arguments. */
export type BxEdit = { [K in keyof Edits]: { op: K; args: Parameters<Edits[K]> } }[keyof Edits];
