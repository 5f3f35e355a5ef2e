import { RadioChoicePage } from '../../../../common_widgets/RadioChoicePage';
import { useS } from '../../../../generated/l10nContext';
import { PressureUnit } from '../../../../model/PressureUnit';
import type { PressureUnitState } from '../state/PressureUnitState';

export function PressureUnitScreen({
  setPressureUnit,
  state,
}: {
  setPressureUnit: (unit: PressureUnit) => void;
  state: PressureUnitState;
}) {
  const s = useS();
  return (
    <RadioChoicePage<PressureUnit>
      route="pressureUnit"
      title={s.pressure}
      choices={[
        { title: s.millimetersShort, subtitle: s.mmHg, value: PressureUnit.mmHg },
        { title: s.hPa, subtitle: s.hectopascals, value: PressureUnit.hectopascals },
      ]}
      groupValue={state.pressureUnit}
      onChoose={setPressureUnit}
    />
  );
}
