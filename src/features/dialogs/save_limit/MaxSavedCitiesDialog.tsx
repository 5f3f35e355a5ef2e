import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { DialogButton, DialogCard, DialogText, DialogTitle, Gap } from '../common/DialogCard';

/** The list of saved cities is full: says so and offers only to close. */
export function MaxSavedCitiesDialog({ route }: { route: RouteHandle }) {
  const s = useS();
  return (
    <DialogCard radius={20} label={s.maxSavedCitiesTitle} testId="max-saved-cities-dialog">
      <DialogTitle text={s.maxSavedCitiesTitle} />
      <Gap size={12} />
      <DialogText text={s.maxSavedCitiesDesc} />
      <Gap size={24} />
      <DialogButton text={s.close} onTap={() => route.pop()} />
    </DialogCard>
  );
}
