// The inbox's changes that the screens and dialogs send themselves, one function per operation;
// each resolves to the operation's `GatewayResult` or fails with the failure's text.
import { bxGatewayResult } from '@/inbox/gateway/bxGateway';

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
