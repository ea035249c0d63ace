import { addLabel } from '@/inbox/dialogs/bxEditsApi';
import { BxTitleDialog } from '@/inbox/dialogs/BxTitleDialog';
import { BX_SUBMIT, BX_TITLE_REQUIRED } from '@/inbox/folders/folderTexts';
import { bxTagsAction } from '@/inbox/store/bxActions';
import { useAppDispatch } from '@/shell/store/hooks';

import { BX_NEW_TAG_TITLE, BX_TAG_TITLE_LABEL } from './tagTexts';

export function BxNewTagModal(props: { showModal: boolean; hide: () => void; testID: string }) {
  const dispatch = useAppDispatch();
  return (
    <BxTitleDialog
      {...props}
      icon="folder-edit-outline"
      title={BX_NEW_TAG_TITLE}
      fieldLabel={BX_TAG_TITLE_LABEL}
      requiredMessage={BX_TITLE_REQUIRED}
      requiredAbove
      submitLabel={BX_SUBMIT}
      send={addLabel}
      reload={() => dispatch(bxTagsAction())}
    />
  );
}
