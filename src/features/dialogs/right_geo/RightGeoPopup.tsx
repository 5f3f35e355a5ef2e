import { MainAndSecondaryTitle } from '../../../common_widgets/MainAndSecondaryTitle';
import { Picture } from '../../../common_widgets/Picture';
import { argb } from '../../../constants/colors';
import { ZephyImages } from '../../../constants/images';
import { useThemeInfo } from '../../../constants/ThemeProvider';
import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { goTo } from '../../../routing/navigation';
import { Analytics } from '../../../utils/analytics';
import { DialogAnswers, DialogCard, DialogText, DialogTitle, Gap } from '../common/DialogCard';

export function answerTrue(route: RouteHandle): void {
  Analytics.logEvent('CITY_CORRECT_ANSWER_TRUE');
  route.pop();
}

/** Wrong place: off to the search, with the weather screen kept below it. */
export function answerFalse(route: RouteHandle): void {
  Analytics.logEvent('CITY_CORRECT_ANSWER_FALSE');
  route.pop();
  void goTo('search');
}

/** Asks whether the located city is right; only its buttons and the back action close it. */
export function RightGeoPopup({
  route,
  cityName,
  cityInfo,
}: {
  route: RouteHandle;
  cityName: string;
  cityInfo: string;
}) {
  const s = useS();
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  return (
    <DialogCard radius={20} label={s.isRightGeoTitle} testId="right-geo-popup">
      <DialogTitle text={s.isRightGeoTitle} />
      <Gap size={16} />
      <div
        data-testid="right-geo-city"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 14px',
          borderRadius: 12,
          backgroundColor: argb(isDarkTheme ? 0x0fffffff : scheme.primary),
        }}
      >
        <Picture src={ZephyImages.city} width={32} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <MainAndSecondaryTitle title={cityName} subtitle={cityInfo} />
        </div>
      </div>
      <Gap size={12} />
      <DialogText text={s.useTheSearchIfYourLocationIsIncorrect} />
      <Gap size={20} />
      <DialogAnswers
        main={{ text: s.correctAnswer, onTap: () => answerTrue(route) }}
        other={{ text: s.goToSearch, onTap: () => answerFalse(route) }}
      />
    </DialogCard>
  );
}
