import { CityDataModel } from '../../features/screens/weather/model/CityDataModel';
import { weatherModelStub } from './weatherModelStub';

/** A city entry whose forecast is loading. */
export const cityDataStub: CityDataModel = new CityDataModel(true, weatherModelStub);
