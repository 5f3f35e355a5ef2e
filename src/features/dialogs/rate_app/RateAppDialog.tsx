import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { showDialog } from '../../../routing/route';
import { unawaited } from '../../../utils/crashReporting';
import { DialogPlaceholder } from '../DialogPlaceholder';

function Content({ route }: { route: RouteHandle }) {
  const s = useS();
  return <DialogPlaceholder route={route} name="rateApp" title={s.doYouLikeApp} />;
}

/** Asks for a rating of one to five stars. */
export const RateAppDialog = {
  show(): void {
    unawaited(showDialog((route) => <Content route={route} />));
  },
};
