import { RadioChoicePage } from '../../../../common_widgets/RadioChoicePage';
import { useS } from '../../../../generated/l10nContext';
import { WindUnit } from '../../../../model/WindUnit';
import type { WindUnitState } from '../state/WindUnitState';

export function WindUnitScreen({
  setWindUnit,
  state,
}: {
  setWindUnit: (unit: WindUnit) => void;
  state: WindUnitState;
}) {
  const s = useS();
  return (
    <RadioChoicePage<WindUnit>
      route="windUnit"
      title={s.wind}
      choices={[
        { title: s.kilometers, subtitle: s.kilometersText, value: WindUnit.kilometer },
        { title: s.meters, subtitle: s.metersText, value: WindUnit.meter },
      ]}
      groupValue={state.windUnit}
      onChoose={setWindUnit}
    />
  );
}
