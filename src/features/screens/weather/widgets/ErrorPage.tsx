import { useEffect, useRef } from 'react';
import { Picture } from '../../../../common_widgets/Picture';
import { ZephyButton } from '../../../../common_widgets/ZephyButton';
import { assetUrl } from '../../../../constants/images';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { Analytics } from '../../../../utils/analytics';
import { FitOneLine } from './FitOneLine';
import './weatherFrame.css';

export interface ErrorPageProps {
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly buttonText: string;
  readonly eventName: string;
  readonly onButtonTap: () => void;
}

const preloaded = new Map<string, HTMLImageElement>();

/**
 * The page appears when the network is gone; in a web build its picture and font faces are fetched
 * on first use, so they are fetched beforehand, while the connection is still there.
 */
export function preloadErrorPage(image: string): void {
  if (typeof Image === 'undefined' || preloaded.has(image)) return;
  const picture = new Image();
  picture.src = assetUrl(image);
  preloaded.set(image, picture);
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return;
  for (const face of ['400 16px Inter', '600 14px Inter', '700 24px Inter']) {
    fonts.load(face).catch(() => undefined);
  }
}

/** A whole-screen message with a picture and one action; logs its event once per appearance. */
export function ErrorPage({ title, description, image, buttonText, eventName, onButtonTap }: ErrorPageProps) {
  const { themeColorScheme: scheme } = useThemeInfo();
  // Once per page state, also under StrictMode's second effect run.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    Analytics.logEvent(eventName);
  }, [eventName]);

  return (
    <section className="zn-error-page" data-testid="error-page" data-event={eventName}>
      <div className="zn-error-page__image">
        <Picture src={image} width={220} height={180} />
      </div>
      <div className="zn-error-page__texts">
        <FitOneLine text={title} fontSize={24} className="zn-error-page__title" />
        <p className="zn-error-page__description">{description}</p>
      </div>
      <ZephyButton
        backgroundColor={scheme.onPrimary}
        textColor={scheme.surface}
        text={buttonText}
        onTap={onButtonTap}
        horizontalMargin={20}
        verticalMargin={12}
      />
    </section>
  );
}
