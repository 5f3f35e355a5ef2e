import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { showDialog } from '../../../routing/route';
import { unawaited } from '../../../utils/crashReporting';
import { DialogPlaceholder } from '../DialogPlaceholder';

function Content({ route }: { route: RouteHandle }) {
  const s = useS();
  return <DialogPlaceholder route={route} name="maxSavedCities" title={s.maxSavedCitiesTitle} />;
}

/** The saved-cities list is full. */
export const MaxSavedCitiesDialog = {
  /** Opens the dialog and completes at once. */
  show(): void {
    unawaited(showDialog((route) => <Content route={route} />));
  },
};
