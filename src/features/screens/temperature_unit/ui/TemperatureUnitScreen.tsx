import { RadioChoicePage } from '../../../../common_widgets/RadioChoicePage';
import { useS } from '../../../../generated/l10nContext';
import { TemperatureUnit } from '../../../../model/TemperatureUnit';
import type { TemperatureUnitState } from '../state/TemperatureUnitState';
import { useTemperatureUnitContext, type TemperatureUnitContext } from './TemperatureUnitContext';

export function TemperatureUnitScreen({
  setTemperatureUnit,
  state,
}: {
  setTemperatureUnit: (context: TemperatureUnitContext, unit: TemperatureUnit) => void;
  state: TemperatureUnitState;
}) {
  const s = useS();
  const context = useTemperatureUnitContext();
  // The unit signs are the same in every language.
  return (
    <RadioChoicePage<TemperatureUnit>
      route="temperatureUnit"
      title={s.temperature}
      choices={[
        { title: '°C', subtitle: s.celsius, value: TemperatureUnit.celsius },
        { title: '°F', subtitle: s.fahrenheit, value: TemperatureUnit.fahrenheit },
      ]}
      groupValue={state.temperatureUnit}
      onChoose={(unit) => setTemperatureUnit(context, unit)}
    />
  );
}
