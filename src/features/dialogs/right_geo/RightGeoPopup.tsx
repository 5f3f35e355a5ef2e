import { MainAndSecondaryTitle } from '../../../common_widgets/MainAndSecondaryTitle';
import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { showDialog } from '../../../routing/route';
import { unawaited } from '../../../utils/crashReporting';
import { DialogPlaceholder } from '../DialogPlaceholder';

function Content({ route, cityName, cityInfo }: { route: RouteHandle; cityName: string; cityInfo: string }) {
  const s = useS();
  return (
    <DialogPlaceholder route={route} name="rightGeo" title={s.isRightGeoTitle}>
      <div style={{ margin: '0 20px 12px', display: 'flex', justifyContent: 'center' }}>
        <MainAndSecondaryTitle title={cityName} subtitle={cityInfo} />
      </div>
    </DialogPlaceholder>
  );
}

/** Asks whether the located city is right. */
export const RightGeoPopup = {
  /** Runs `onShow` at once, then opens the dialog; completes at once. */
  show(cityName: string, cityInfo: string, onShow: () => void): void {
    onShow();
    unawaited(
      showDialog((route) => <Content route={route} cityName={cityName} cityInfo={cityInfo} />, {
        barrierDismissible: false,
      }),
    );
  },
};
