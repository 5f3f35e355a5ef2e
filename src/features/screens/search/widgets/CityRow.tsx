import type { ReactNode } from 'react';
import { ZephyImages } from '../../../../constants/images';
import { MainAndSecondaryTitle } from '../../../../common_widgets/MainAndSecondaryTitle';
import { Picture } from '../../../../common_widgets/Picture';

/** A tappable city row: the country's flag, the name over its region and country, and an optional end. */
export function CityRow({
  onTap,
  name,
  cityInfo,
  countryCode,
  end,
}: {
  onTap: () => void;
  name: string;
  cityInfo: string;
  countryCode: string;
  end?: ReactNode;
}) {
  return (
    <li data-city={name} style={{ display: 'flex', alignItems: 'center', minHeight: 56, paddingRight: 8 }}>
      <button
        type="button"
        className="zephy-ink"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          minHeight: 56,
          gap: 16,
          padding: '0 8px 0 20px',
          border: 0,
          background: 'transparent',
          font: 'inherit',
          textAlign: 'start',
        }}
      >
        <Picture src={ZephyImages.flag(countryCode)} width={24} style={{ borderRadius: 4 }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <MainAndSecondaryTitle title={name} subtitle={cityInfo} />
        </span>
      </button>
      {end}
    </li>
  );
}
