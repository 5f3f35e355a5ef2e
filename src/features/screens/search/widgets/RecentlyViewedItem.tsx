import { CityRow } from './CityRow';

/** A recently viewed city: flag, name and region, without a star. */
export function RecentlyViewedItem({
  onTap,
  name,
  cityInfo,
  countryCode,
}: {
  onTap: () => void;
  name: string;
  cityInfo: string;
  countryCode: string;
}) {
  return <CityRow onTap={onTap} name={name} cityInfo={cityInfo} countryCode={countryCode} />;
}
