import React, { type Dispatch, type SetStateAction } from 'react';

import { SampleInfoModal } from '../../core/ui';
import { RemoveBookmarkedModal } from './RemoveBookmarkedModal';

/** Which bookmark sheet is up: the added note, the removal sheet, or none. */
export type BookmarkState = 'collect' | 'remove' | 'none';

type BookmarkSheetsProps = {
  state: BookmarkState;
  setState: Dispatch<SetStateAction<BookmarkState>>;
  addedTitle: string;
  addedMsg: string;
  onRemove: () => void;
};

/** The note after a bookmark is added, and the sheet that asks before one is removed. */
export function BookmarkSheets({
  state,
  setState,
  addedTitle,
  addedMsg,
  onRemove,
}: BookmarkSheetsProps) {
  return (
    <>
      <SampleInfoModal
        visible={state === 'collect'}
        title={addedTitle}
        msg={addedMsg}
        // Closing the note leaves a removal sheet opened meanwhile up.
        turnOffModal={() => setState((now) => (now === 'collect' ? 'none' : now))}
      />
      <RemoveBookmarkedModal
        visible={state === 'remove'}
        turnOffModal={() => setState('none')}
        onConfirm={onRemove}
      />
    </>
  );
}
