import { useState } from 'react';

import { textOnly } from '../../core/models/fieldText';
import { useErrorMessage, type ErrorState } from '../../core/state';

// Only a text is drawn; anything else the state may hold (an `errors` list) shows nothing.
const textOf = (state: ErrorState): string => textOnly(state?.errorMessage) ?? '';

/**
 * The screen's copy of the error text: taken anew at each change of the error state; `clear`
 * empties the copy alone, leaving the state as it is. With `startEmpty` the copy ignores what
 * the state holds when the screen opens and follows its later changes only.
 */
export function useErrorCopy(startEmpty = false): [copy: string, clear: () => void] {
  const { errorMessage } = useErrorMessage();
  const [seen, setSeen] = useState(errorMessage);
  const [copy, setCopy] = useState(() => (startEmpty ? '' : textOf(errorMessage)));
  if (seen !== errorMessage) {
    setSeen(errorMessage);
    setCopy(textOf(errorMessage));
  }
  return [copy, () => setCopy('')];
}
