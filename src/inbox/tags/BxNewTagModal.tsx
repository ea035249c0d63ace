/*
 * Asks for the title of a new label in the shared title dialog, turns it into an `addLabel` edit
 * whose one argument is that title, and hands over the action that loads the labels again.
 */
import { BxTitleDialog } from '@/inbox/dialogs/BxTitleDialog';
import { BX_SUBMIT, BX_TITLE_REQUIRED } from '@/inbox/folders/folderTexts';
import { bxTagsAction } from '@/inbox/store/bxActions';

import { BX_NEW_TAG_TITLE, BX_TAG_TITLE_LABEL } from './tagTexts';

export function BxNewTagModal(props: { showModal: boolean; hide: () => void; testID: string }) {
  return (
    <BxTitleDialog
      {...props}
      icon="folder-edit-outline"
      title={BX_NEW_TAG_TITLE}
      fieldLabel={BX_TAG_TITLE_LABEL}
      requiredMessage={BX_TITLE_REQUIRED}
      requiredAbove
      submitLabel={BX_SUBMIT}
      send={(title) => ({ op: 'addLabel', args: [title] })}
      reload={bxTagsAction()}
    />
  );
}
