import { CityDataModel } from '../CityDataModel';
import { weatherModelStub } from './weatherModelStub';

/** A city entry whose forecast is loading. */
export const cityDataStub: CityDataModel = new CityDataModel(true, weatherModelStub);
