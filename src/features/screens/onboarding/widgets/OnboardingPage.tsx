import { argb, type Color } from '../../../../constants/colors';
import { ZephyImages } from '../../../../constants/images';
import { css, Styles } from '../../../../constants/styles';
import { LinkText } from '../../../../common_widgets/LinkText';
import { NaturalPicture } from '../../../../common_widgets/NaturalPicture';
import { ScaleDown } from '../../../../common_widgets/ScaleDown';
import { useS } from '../../../../generated/l10nContext';
import { useResolution } from '../../../../utils/resolution';
import { Utils } from '../../../../utils/Utils';

export interface OnboardingPageProps {
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly index: number;
  readonly pageCount: number;
  readonly backgroundColor: Color;
  readonly textColor: Color;
  readonly buttonColor: Color;
  readonly buttonText: string;
  readonly onButtonPressed: () => void;
}

const linkColor: Color = 0xff448aff;

// Even spacing that shrinks to nothing on a short screen, where the page scrolls instead.
const gap = <div aria-hidden style={{ flex: '1 1 0', minHeight: 0 }} />;

/** One full-screen page of the first-start sequence. */
export function OnboardingPage({
  title,
  description,
  image,
  index,
  pageCount,
  backgroundColor,
  textColor,
  buttonColor,
  buttonText,
  onButtonPressed,
}: OnboardingPageProps) {
  const { resolutionType } = useResolution();
  return (
    <section
      data-testid={`onboarding-page-${index}`}
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
        backgroundColor: argb(backgroundColor),
      }}
    >
      {gap}
      <NaturalPicture src={image} />
      {gap}
      <div style={{ alignSelf: 'stretch', padding: '0 24px', textAlign: 'center' }}>
        <ScaleDown>
          <h1
            data-testid={index === 0 ? 'onboarding-title' : undefined}
            style={{ margin: 0, ...css(Styles.onboardingTitleText(textColor)) }}
          >
            {title}
          </h1>
        </ScaleDown>
        <p style={{ margin: '24px 0 0', ...css(Styles.onboardingTitleDescription(textColor)) }}>
          {description}
        </p>
      </div>
      {gap}
      {index === 0 && <LegalLinks />}
      {gap}
      <div style={{ alignSelf: 'stretch', padding: '0 24px 60px' }}>
        <button
          type="button"
          className="zephy-ink"
          onClick={onButtonPressed}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            padding: '18px 12px',
            border: 0,
            borderRadius: 10,
            backgroundColor: argb(buttonColor),
            color: argb(0xffffffff),
            fontFamily: css(Styles.textWhite14BoldInter).fontFamily,
            fontWeight: 700,
            fontSize: Utils.getTextSizeForDifferentScreens(resolutionType),
            lineHeight: 1.2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'center',
          }}
        >
          {buttonText}
        </button>
      </div>
      {gap}
      <div
        data-testid="onboarding-counter"
        style={{
          position: 'absolute',
          top: 50,
          right: 25,
          padding: '6px 12px',
          borderRadius: 16,
          backgroundColor: argb(buttonColor),
          ...css(Styles.textWhite14BoldInter),
        }}
      >
        {`${index + 1}/${pageCount}`}
      </div>
    </section>
  );
}

/** Legal information, the user agreement and the privacy policy, each opening in the app's web page. */
function LegalLinks() {
  const s = useS();
  const links = [
    [s.legal, s.legalLink],
    [s.agreement, s.agreementLink],
    [s.policy, s.privacyLink],
  ] as const;
  return (
    <nav
      data-testid="onboarding-legal-links"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: 20,
        padding: '0 24px',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {links.map(([text, url]) => (
        <ScaleDown key={url} style={{ maxWidth: '100%' }}>
          <LinkText
            text={text}
            url={url}
            iconAsset={ZephyImages.policy}
            fontSize={12}
            fontWeight={500}
            color={linkColor}
            minSize
          />
        </ScaleDown>
      ))}
    </nav>
  );
}
