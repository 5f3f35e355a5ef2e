import type { ReactNode } from 'react';
import { ZephyButton } from '../../common_widgets/ZephyButton';
import { css, Styles } from '../../constants/styles';
import { useThemeInfo } from '../../constants/ThemeProvider';
import { useS } from '../../generated/l10nContext';
import type { RouteHandle } from '../../routing/keys';

/**
 * Stands for a dialog that is not built yet: its own title, a line that says so and a close
 * button. The caller's side of the dialog (when it opens, what it waits for) is real.
 */
export function DialogPlaceholder({
  route,
  name,
  title,
  children,
}: {
  route: RouteHandle;
  name: string;
  title: string;
  children?: ReactNode;
}) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-dialog={name}
      data-placeholder="true"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 48px)',
        maxWidth: 360,
        padding: '24px 4px 8px',
        borderRadius: 20,
        background: 'var(--zephy-surface)',
        textAlign: 'center',
      }}
    >
      <h2 style={{ margin: '0 20px 8px', ...css(Styles.text20w700Inter(scheme.onPrimary)) }}>{title}</h2>
      {children}
      <p style={{ margin: '0 20px 8px', ...css(Styles.text14w500Inter(scheme.onSecondary)) }}>
        This dialog is a placeholder until it is built.
      </p>
      <ZephyButton
        backgroundColor={scheme.onPrimary}
        textColor={scheme.surface}
        text={s.close}
        onTap={() => route.pop()}
        horizontalMargin={20}
        verticalMargin={12}
      />
    </div>
  );
}
