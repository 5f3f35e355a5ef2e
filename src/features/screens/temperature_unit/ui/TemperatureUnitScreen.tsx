import { RadioChoicePage } from '../../../../common_widgets/RadioChoicePage';
import { useS } from '../../../../generated/l10nContext';
import { TemperatureUnit } from '../../../../model/TemperatureUnit';
import type { TemperatureUnitState } from '../state/TemperatureUnitState';

export function TemperatureUnitScreen({
  setTemperatureUnit,
  state,
}: {
  setTemperatureUnit: (unit: TemperatureUnit) => void;
  state: TemperatureUnitState;
}) {
  const s = useS();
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
      onChoose={setTemperatureUnit}
    />
  );
}
