import { useState } from 'react';
import type { Color } from '../../../../constants/colors';
import { ZephyImages } from '../../../../constants/images';
import { useS } from '../../../../generated/l10nContext';
import { goTo } from '../../../../routing/navigation';
import { Analytics } from '../../../../utils/analytics';
import { unawaited } from '../../../../utils/crashReporting';
import { useFirstFrameDrawn } from '../../../../utils/firstFrame';
import { GeneralPreferences } from '../../../../utils/preferences';
import { OnboardingPage, type OnboardingPageProps } from '../widgets/OnboardingPage';

export const onboardingPageMs = 300;
const pageCount = 2;
const white: Color = 0xffffffff;
const black: Color = 0xff000000;

/**
 * The first-start sequence: two pages that only the buttons move through (no swiping). Finishing
 * stores the onboarding flag and makes a new "weather" the only route.
 */
export function OnboardingFeatureWidget() {
  const s = useS();
  // Each build of the route starts on the first page.
  const [page, setPage] = useState(0);
  // The page out of sight is drawn after the app's first frame: no tap can reach it before.
  const drawAll = useFirstFrameDrawn();

  const goToNextPage = () => setPage((current) => Math.min(current + 1, pageCount - 1));

  // The returned promises settle only when the new route is popped: none of them is waited for.
  const navigateToHome = () => goTo('weather', true);

  const finishOnboardingAndGoHome = async () => {
    unawaited(GeneralPreferences.setOnboardingFinished());
    await navigateToHome();
  };

  // Location access is asked later, when the weather screen first locates the device.
  const askLocationAndGoNext = () => finishOnboardingAndGoHome();

  const pages: OnboardingPageProps[] = [
    {
      title: s.onboardingFirstTitle,
      description: s.onboardingFirstDesc,
      image: ZephyImages.firstOnboarding,
      index: 0,
      pageCount,
      backgroundColor: 0xff0b1824,
      textColor: white,
      buttonColor: 0xff035aea,
      buttonText: s.agreeAndContinue,
      onButtonPressed: () => {
        Analytics.logEvent('FIRST_ONBOARDING_CONTINUE_CLICKED');
        goToNextPage();
      },
    },
    {
      title: s.onboardingSecondTitle,
      description: s.onboardingSecondDesc,
      image: ZephyImages.secondOnboarding,
      index: 1,
      pageCount,
      backgroundColor: 0xffffcb01,
      textColor: black,
      buttonColor: black,
      buttonText: s.textContinue,
      onButtonPressed: () => {
        Analytics.logEvent('SECOND_ONBOARDING_CONTINUE_CLICKED');
        unawaited(askLocationAndGoNext());
      },
    },
  ];

  return (
    <main
      data-route="onboarding"
      data-page={page}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        data-testid="onboarding-track"
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          transform: `translateX(${-100 * page}%)`,
          transition: `transform ${onboardingPageMs}ms ease-in-out`,
          // Vertical scrolling of a short screen stays; horizontal drags do nothing.
          touchAction: 'pan-y',
        }}
      >
        {pages.map((props) => (
          <div
            key={props.index}
            inert={props.index !== page}
            aria-hidden={props.index !== page}
            style={{ flex: 'none', width: '100%', height: '100%' }}
          >
            {(drawAll || props.index === page) && <OnboardingPage {...props} />}
          </div>
        ))}
      </div>
    </main>
  );
}
