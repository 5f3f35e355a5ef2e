import { createElement } from 'react';
import { unawaited } from '../../../utils/crashReporting';
import { showDialog } from '../../../routing/route';
import { SaveLimitDialog } from './SaveLimitDialog';

/** Opens the full-list dialog without waiting for it to close; a tap outside closes it too. */
export function showSaveLimitDialog(): void {
  unawaited(showDialog((route) => createElement(SaveLimitDialog, { onClose: () => route.pop() })));
}
