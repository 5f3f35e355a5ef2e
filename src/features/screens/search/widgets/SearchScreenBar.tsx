import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { argb } from '../../../../constants/colors';
import { ZephyImages } from '../../../../constants/images';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { IconButton } from '../../../../common_widgets/IconButton';
import { useAppText, useS } from '../../../../generated/l10nContext';
import { goBack } from '../../../../routing/navigation';
import { Utils } from '../../../../utils/Utils';
import { ProgressMark } from '../../saved_cities/widgets/ProgressMark';
import { maxSearchQueryLength } from '../model/searchQuery';
import { DebouncedTextField } from './DebouncedTextField';
import type { TextController } from './TextController';
import './searchScreenBar.css';

const scaled = (shown: boolean): CSSProperties => ({
  display: 'inline-flex',
  transform: shown ? 'scale(1)' : 'scale(0)',
  transition: 'transform 150ms ease',
  pointerEvents: shown ? undefined : 'none',
});

/** The rounded search box: back arrow, the field, the search's progress mark and a clear button. */
export function SearchScreenBar({
  onChanged,
  onClear,
  isLoading,
  controller,
}: {
  onChanged: (text: string) => void;
  onClear: () => void;
  isLoading: boolean;
  controller: TextController;
}) {
  const s = useS();
  const appText = useAppText();
  const { themeColorScheme: scheme } = useThemeInfo();
  const focusNode = useRef<HTMLInputElement | null>(null);
  const [isShowClearTextButton, setShowClearTextButton] = useState(false);

  useEffect(() => {
    focusNode.current?.focus();
    return () => Utils.closeKeyboard();
  }, []);

  const clear = () => {
    controller.clear();
    onChanged('');
    setShowClearTextButton(false);
    onClear();
  };

  return (
    <div
      className="zephy-search-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        margin: '8px 16px',
        paddingRight: 4,
        borderRadius: 30,
        backgroundColor: argb(scheme.tertiary),
      }}
    >
      <IconButton
        picture={ZephyImages.back}
        tint={scheme.onTertiary}
        label={appText('back')}
        onTap={goBack}
      />
      <DebouncedTextField
        controller={controller}
        focusNode={focusNode}
        placeholder={s.searchHint}
        maxLength={maxSearchQueryLength}
        className="zephy-search-field"
        style={
          {
            ...css(Styles.text16w600Inter(scheme.onPrimary)),
            flex: 1,
            minWidth: 0,
            height: '100%',
            padding: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            ['--zephy-hint-color' as string]: argb(scheme.onSecondary),
          } as CSSProperties
        }
        onChanged={(text) => {
          setShowClearTextButton(text !== '');
          onChanged(text);
        }}
      />
      <span style={{ ...scaled(isLoading), margin: '0 8px' }} aria-hidden={!isLoading} inert={!isLoading}>
        <ProgressMark color={scheme.onTertiary} />
      </span>
      <span
        style={scaled(isShowClearTextButton)}
        aria-hidden={!isShowClearTextButton}
        inert={!isShowClearTextButton}
      >
        <IconButton
          picture={ZephyImages.close}
          tint={scheme.onTertiary}
          label={appText('clear')}
          onTap={clear}
        />
      </span>
    </div>
  );
}
